import{a as b}from"./chunk-A7VFOXZY.js";import{b as a}from"./chunk-7M752JHX.js";import"./chunk-LJ6BTVUO.js";export{a as GESTURE_CONTROLLER,b as createGesture};
//# sourceMappingURL=chunk-GWO7ZIYI.js.map

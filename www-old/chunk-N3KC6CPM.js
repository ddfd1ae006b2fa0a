import{a as b}from"./chunk-J7VTU55V.js";import{b as a}from"./chunk-O56R44C4.js";import"./chunk-HX7NI4Q5.js";export{a as GESTURE_CONTROLLER,b as createGesture};

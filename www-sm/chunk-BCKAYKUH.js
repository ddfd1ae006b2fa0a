import{a,b,c,d,e}from"./chunk-Q7DCXZ3V.js";import"./chunk-G5PFARPV.js";import"./chunk-CQFM46NH.js";import"./chunk-LJ6BTVUO.js";export{e as MENU_BACK_BUTTON_PRIORITY,d as OVERLAY_BACK_BUTTON_PRIORITY,b as blockHardwareBackButton,a as shouldUseCloseWatcher,c as startHardwareBackButton};
//# sourceMappingURL=chunk-BCKAYKUH.js.map

import{a}from"./chunk-MUXJEJVQ.js";import"./chunk-LJ6BTVUO.js";export{a as startFocusVisible};
//# sourceMappingURL=chunk-AOU6UZ2H.js.map

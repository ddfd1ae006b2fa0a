import{a}from"./chunk-3A2TMJPV.js";import"./chunk-HX7NI4Q5.js";export{a as startFocusVisible};

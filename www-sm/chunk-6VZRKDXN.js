import{a,b}from"./chunk-CFAMKTUD.js";import"./chunk-NAZG4DCV.js";import"./chunk-BZO5EPRL.js";import"./chunk-YW32FY3W.js";import"./chunk-G5PFARPV.js";import"./chunk-CQFM46NH.js";import"./chunk-LJ6BTVUO.js";export{b as iosTransitionAnimation,a as shadow};
//# sourceMappingURL=chunk-6VZRKDXN.js.map

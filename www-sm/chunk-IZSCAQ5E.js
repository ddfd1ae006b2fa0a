import{a}from"./chunk-WPWMCY7R.js";import"./chunk-NAZG4DCV.js";import"./chunk-BZO5EPRL.js";import"./chunk-YW32FY3W.js";import"./chunk-G5PFARPV.js";import"./chunk-CQFM46NH.js";import"./chunk-LJ6BTVUO.js";export{a as mdTransitionAnimation};
//# sourceMappingURL=chunk-IZSCAQ5E.js.map

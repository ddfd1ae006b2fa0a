import{a}from"./chunk-X66ZYY2P.js";import"./chunk-WV2TE6HS.js";import"./chunk-5G6A2A5X.js";import"./chunk-QG7FD7BP.js";import"./chunk-G5PFARPV.js";import"./chunk-LJ6BTVUO.js";export{a as IonFab};
//# sourceMappingURL=chunk-UGX2WBQ7.js.map

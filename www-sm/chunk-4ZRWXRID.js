import{a}from"./chunk-K7S7CW5H.js";import"./chunk-WV2TE6HS.js";import"./chunk-QG7FD7BP.js";import"./chunk-LJ6BTVUO.js";export{a as IonIcon};
//# sourceMappingURL=chunk-4ZRWXRID.js.map

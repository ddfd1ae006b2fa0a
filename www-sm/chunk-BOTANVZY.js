import{a as o}from"./chunk-CQFM46NH.js";var t=()=>{if(o!==void 0)return o.Capacitor};export{t as a};
//# sourceMappingURL=chunk-BOTANVZY.js.map

import{t as e}from"./chunk-DSX3A8g_.js";var t=e;export{t};
//# sourceMappingURL=chunk-BdvWd23q.js.map
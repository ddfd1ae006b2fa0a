import{t as e}from"./chunk-Df-BfxyI.js";var t=e;export{t};
//# sourceMappingURL=chunk-DIfDWqyY.js.map
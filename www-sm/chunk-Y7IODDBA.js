import{a as o}from"./chunk-G7VMQH4A.js";var e=o;export{e as a};
//# sourceMappingURL=chunk-Y7IODDBA.js.map

import{a as t}from"./chunk-ILI4EQ3I.js";import{c as e}from"./chunk-OWXFEZ45.js";var m=e("Filesystem",{web:()=>import("./chunk-P6E6NWIV.js").then(o=>new o.FilesystemWeb)});t();export{m as a};
//# sourceMappingURL=chunk-WFLUZFU6.js.map

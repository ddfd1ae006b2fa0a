import{a as t}from"./chunk-MGM26E3U.js";import{c as e}from"./chunk-2P247IOK.js";var m=e("Filesystem",{web:()=>import("./chunk-FQLXRKHW.js").then(o=>new o.FilesystemWeb)});t();export{m as a};

import{e as r}from"./chunk-PCF5DUWJ.js";import{c as l}from"./chunk-I6SCPK6R.js";import{T as o}from"./chunk-QG7FD7BP.js";function a(){let n=o(l,{optional:!0}),s=o(r);return()=>n?n.dismiss(null,"cancel"):s.dismiss(null,"cancel")}export{a};
//# sourceMappingURL=chunk-KR46XVF7.js.map

import{j as a}from"./chunk-GLILRSVV.js";import{Za as i}from"./chunk-QG7FD7BP.js";var m=(()=>{class e{transform(t,r,p=""){return a(t,r,p)}static \u0275fac=function(r){return new(r||e)};static \u0275pipe=i({name:"label",type:e,pure:!0})}return e})();export{m as a};
//# sourceMappingURL=chunk-Y5UMCLTN.js.map

import{b as n}from"./chunk-DLFJBK5W.js";import{a as i}from"./chunk-FZ4OSXOD.js";import{Za as o}from"./chunk-QG7FD7BP.js";var c=(()=>{class r{transform(t,e=i){return n(t,e)}static \u0275fac=function(e){return new(e||r)};static \u0275pipe=o({name:"serverIcon",type:r,pure:!0})}return r})();export{c as a};
//# sourceMappingURL=chunk-MJJWYT6V.js.map

import{a as c}from"./chunk-FJ6CQHHL.js";var d=3e3;function u(i,p){let e=c({own:!0,pending:!0,text:p??"",display:"lines"}),n=i().length;return i.update(t=>[...t,e]),{pending:e,index:n}}function a(i,p,e){i.update(n=>{let t=n.indexOf(p);if(t<0)return n;let r=[...n];return e?r[t]=e:r.splice(t,1),r})}export{d as a,u as b,a as c};
//# sourceMappingURL=chunk-MKQCTJQX.js.map

import{f as c}from"./chunk-G5PFARPV.js";var a=(t,r,n)=>{let o=t==null?0:t.toString().length,e=u(o,r);if(n===void 0)return e;try{return n(o,r)}catch(i){return c("[ion-input] - Exception in provided `counterFormatter`:",i),e}},u=(t,r)=>`${t} / ${r}`;export{a};
//# sourceMappingURL=chunk-IJY4AUST.js.map

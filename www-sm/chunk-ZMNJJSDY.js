var r=()=>{let t;return{lock:async()=>{let e=t,n;return t=new Promise(o=>n=o),e!==void 0&&await e,n}}};export{r as a};
//# sourceMappingURL=chunk-ZMNJJSDY.js.map

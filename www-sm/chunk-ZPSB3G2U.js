var o=s=>{let n=s.classList.contains("ion-touched"),t=s.classList.contains("ion-invalid");return n&&t};export{o as a};
//# sourceMappingURL=chunk-ZPSB3G2U.js.map

import{z as e}from"./chunk-BRW-TA6C.js";function t(t){let n=document.createElement(`div`);return n.innerHTML=e(t),n.textContent?.trim()??``}export{t};
//# sourceMappingURL=chunk-0hsFtQhk.js.map
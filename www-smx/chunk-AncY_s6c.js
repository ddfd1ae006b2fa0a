import{z as e}from"./chunk-DtLy2HQQ.js";function t(t){let n=document.createElement(`div`);return n.innerHTML=e(t),n.textContent?.trim()??``}export{t};
//# sourceMappingURL=chunk-AncY_s6c.js.map
import{a as e}from"./chunk-6FFJFHZR.js";function o(n){let t=document.createElement("div");return t.innerHTML=e(n),t.textContent?.trim()??""}export{o as a};
//# sourceMappingURL=chunk-VE2UUX5P.js.map

import{a as n}from"./chunk-WKYNSHID.js";function o(e){let t=document.createElement("div");return t.innerHTML=n(e),t.textContent?.trim()??""}export{o as a};

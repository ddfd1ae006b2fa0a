function e(e){let t=e.target,n=t?.files?.[0]??null;return t&&(t.value=``),n}export{e as t};
//# sourceMappingURL=chunk-BoMaCqzj.js.map
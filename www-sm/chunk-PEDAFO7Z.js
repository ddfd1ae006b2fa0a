function i(n){let e=n.target,t=e?.files?.[0]??null;return e&&(e.value=""),t}export{i as a};
//# sourceMappingURL=chunk-PEDAFO7Z.js.map

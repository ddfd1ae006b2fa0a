function e(e,t){return e!=null&&e!==``&&t!=null&&String(e)===String(t)}function t(t,n){return e(t,n)?null:n}export{e as n,t};
//# sourceMappingURL=chunk-ftmPBAXB.js.map
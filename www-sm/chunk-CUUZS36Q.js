function u(n,e){return n!=null&&n!==""&&e!==null&&e!==void 0&&String(n)===String(e)}function l(n,e){return u(n,e)?null:e}export{u as a,l as b};
//# sourceMappingURL=chunk-CUUZS36Q.js.map

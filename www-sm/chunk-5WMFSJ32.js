/**
 * Calls back only when one of the given classes appears on or leaves the enclosing ion-item,
 * ignoring other class changes. The caller must disconnect the returned observer, which is
 * undefined without an item or MutationObserver.
 */
var a=(o,r,c=["item-multiple-inputs"])=>{let e=o.closest("ion-item");if(!e||typeof MutationObserver>"u")return;let s=()=>c.map(t=>e.classList.contains(t)).join(","),i=s(),n=new MutationObserver(()=>{let t=s();t!==i&&(i=t,r())});return n.observe(e,{attributes:!0,attributeFilter:["class"]}),n};export{a};
//# sourceMappingURL=chunk-5WMFSJ32.js.map

function t(r){return r!=null&&r!==!1&&r!==0&&r!==""}function n(r){return typeof r=="number"?r:typeof r=="string"&&r.trim()!==""?Number(r):Number.NaN}function e(r){return n(r)>0}export{t as a,n as b,e as c};
//# sourceMappingURL=chunk-LFRMXLGQ.js.map

import{p as e}from"./chunk-WPXM64HS.js";import{T as t}from"./chunk-QG7FD7BP.js";function n(){return t(e).snapshot.queryParamMap.get("type")||"devoir"}export{n as a};
//# sourceMappingURL=chunk-NQW6V3CQ.js.map

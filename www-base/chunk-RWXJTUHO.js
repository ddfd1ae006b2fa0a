import{p as r}from"./chunk-FTTTCQDM.js";import{T as t}from"./chunk-WAHGBGPN.js";function n(){return t(r).snapshot.queryParamMap.get("type")||"devoir"}export{n as a};

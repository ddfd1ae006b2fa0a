import{o as r}from"./chunk-JDBF567I.js";import{P as t}from"./chunk-PTBUB36R.js";function n(){return t(r).snapshot.queryParamMap.get("type")||"devoir"}export{n as a};

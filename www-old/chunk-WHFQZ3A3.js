import{o as t}from"./chunk-JDBF567I.js";import{P as e}from"./chunk-PTBUB36R.js";function r(){return e(t).snapshot.data.space==="eleve"?"eleve":"parent"}export{r as a};

import{b as i}from"./chunk-ZFMEBTJK.js";var r="prof_ressource_partage";function l(e){return i(e).filter(n=>!!n&&typeof n=="object")}export{r as a,l as b};

import{a as o}from"./chunk-CYYLSARN.js";var e=o;export{e as a};

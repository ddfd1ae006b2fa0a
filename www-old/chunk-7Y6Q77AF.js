import{a as o}from"./chunk-AJZKRQIB.js";var e=o;export{e as a};

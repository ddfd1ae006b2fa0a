import{a as t}from"./chunk-KMAI45SE.js";import"./chunk-HX7NI4Q5.js";var o=[{path:"",redirectTo:"list-enseignant",pathMatch:"full"},...t("encadrant")];export{o as ENCADRANT_ROUTES};

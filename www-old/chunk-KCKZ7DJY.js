import{a as o}from"./chunk-KMAI45SE.js";import"./chunk-HX7NI4Q5.js";var e=[{path:"",redirectTo:"borne",pathMatch:"full"},...o("pointage")];export{e as POINTAGE_ROUTES};

import{a as e}from"./chunk-KMAI45SE.js";import"./chunk-HX7NI4Q5.js";var o=[{path:"",redirectTo:"nouveautes",pathMatch:"full"},...e("eleve")];export{o as ELEVE_ROUTES};

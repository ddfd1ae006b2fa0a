import{a as e}from"./chunk-2IVX3XID.js";import"./chunk-HX7NI4Q5.js";var o=[{path:"",redirectTo:"nouveautes",pathMatch:"full"},...e("eleve")];export{o as ELEVE_ROUTES};

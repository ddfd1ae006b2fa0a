import{a as t}from"./chunk-2IVX3XID.js";import"./chunk-HX7NI4Q5.js";var e=[{path:"",redirectTo:"planning",pathMatch:"full"},...t("enseignant")];export{e as ENSEIGNANT_ROUTES};

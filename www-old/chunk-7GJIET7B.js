import{a as t}from"./chunk-KMAI45SE.js";import"./chunk-HX7NI4Q5.js";var e=[{path:"",redirectTo:"nouveautes",pathMatch:"full"},...t("parent")];export{e as PARENT_ROUTES};

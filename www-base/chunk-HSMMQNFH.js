import{a as o}from"./chunk-2IVX3XID.js";import"./chunk-HX7NI4Q5.js";var e=[{path:"",redirectTo:"borne",pathMatch:"full"},...o("pointage")];export{e as POINTAGE_ROUTES};

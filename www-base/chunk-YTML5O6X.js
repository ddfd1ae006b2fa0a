import{a as t}from"./chunk-2IVX3XID.js";import"./chunk-HX7NI4Q5.js";var e=[{path:"",pathMatch:"full",redirectTo:"trajets"},...t("pick")];export{e as PICK_ROUTES};

import{a as t}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var n=[{path:"",redirectTo:"planning",pathMatch:"full"},...t("enseignant")];export{n as ENSEIGNANT_ROUTES};
//# sourceMappingURL=chunk-4GJP4F5N.js.map

import{a as t}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var a=[{path:"",redirectTo:"list-enseignant",pathMatch:"full"},...t("encadrant")];export{a as ENCADRANT_ROUTES};
//# sourceMappingURL=chunk-6GBNYEFW.js.map

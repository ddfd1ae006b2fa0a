import{a as t}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var o=[{path:"",pathMatch:"full",redirectTo:"trajets"},...t("pick")];export{o as PICK_ROUTES};
//# sourceMappingURL=chunk-G5PTB5NR.js.map

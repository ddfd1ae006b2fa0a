import{a as t}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var o=[{path:"",pathMatch:"full",redirectTo:"trajets"},...t("pickNew")];export{o as PICK_NEW_ROUTES};
//# sourceMappingURL=chunk-FKNNOH7T.js.map

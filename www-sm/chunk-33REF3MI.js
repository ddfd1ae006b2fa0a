import{a as t}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var o=[{path:"",redirectTo:"nouveautes",pathMatch:"full"},...t("parent")];export{o as PARENT_ROUTES};
//# sourceMappingURL=chunk-33REF3MI.js.map

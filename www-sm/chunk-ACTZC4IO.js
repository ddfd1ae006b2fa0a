import{a as t}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var e=[{path:"",redirectTo:"borne",pathMatch:"full"},...t("pointage")];export{e as POINTAGE_ROUTES};
//# sourceMappingURL=chunk-ACTZC4IO.js.map

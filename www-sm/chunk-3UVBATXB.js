import{a as e}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var o=[{path:"",redirectTo:"nouveautes",pathMatch:"full"},...e("eleve")];export{o as ELEVE_ROUTES};
//# sourceMappingURL=chunk-3UVBATXB.js.map

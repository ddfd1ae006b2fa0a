import{a as t}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var a=[{path:"",loadComponent:()=>import("./chunk-Q6GOSTVG.js").then(o=>o.TabsPage),loadChildren:()=>import("./chunk-RRVKYQUB.js").then(o=>o.ADMIN_TABS_ROUTES)},...t("admin")];export{a as ADMIN_ROUTES};
//# sourceMappingURL=chunk-A5E7GBXO.js.map

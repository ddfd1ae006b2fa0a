import{a as o}from"./chunk-7K2SAVSJ.js";import"./chunk-LJ6BTVUO.js";var t=[...o("adminTabs")];export{t as ADMIN_TABS_ROUTES};
//# sourceMappingURL=chunk-RRVKYQUB.js.map

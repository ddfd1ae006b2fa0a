import{a as o}from"./chunk-KMAI45SE.js";import"./chunk-HX7NI4Q5.js";var s=[...o("adminTabs")];export{s as ADMIN_TABS_ROUTES};

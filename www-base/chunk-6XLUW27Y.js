import{a as o}from"./chunk-2IVX3XID.js";import"./chunk-HX7NI4Q5.js";var s=[...o("adminTabs")];export{s as ADMIN_TABS_ROUTES};

import"./chunk-DxmnEHrN.js";import{T as e}from"./chunk-Buiw0wsG.js";var t=[...e(`adminTabs`)];export{t as ADMIN_TABS_ROUTES};
//# sourceMappingURL=chunk-CDfsRbwa.js.map
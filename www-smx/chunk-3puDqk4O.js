import"./chunk-BBJm6kxG.js";import{r as e}from"./chunk-DyPQa8O1.js";var t=[...e(`adminTabs`)];export{t as ADMIN_TABS_ROUTES};
//# sourceMappingURL=chunk-3puDqk4O.js.map
var e=class{first=!0;again(){let e=!this.first;return this.first=!1,e}left(){this.first=!1}};export{e as t};
//# sourceMappingURL=chunk-DnkR_hGR.js.map
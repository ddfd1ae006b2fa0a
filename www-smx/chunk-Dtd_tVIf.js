var e={RECORDING:`RECORDING`,PAUSED:`PAUSED`,NONE:`NONE`};export{e as t};
//# sourceMappingURL=chunk-Dtd_tVIf.js.map
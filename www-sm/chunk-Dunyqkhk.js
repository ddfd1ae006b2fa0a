var e={RECORDING:`RECORDING`,PAUSED:`PAUSED`,NONE:`NONE`};export{e as t};
//# sourceMappingURL=chunk-Dunyqkhk.js.map
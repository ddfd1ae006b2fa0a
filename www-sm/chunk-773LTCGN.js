/**
 * Holds three status strings, each equal to its key, so they compare directly with plain text.
 */
var E={RECORDING:"RECORDING",PAUSED:"PAUSED",NONE:"NONE"};export{E as a};
//# sourceMappingURL=chunk-773LTCGN.js.map

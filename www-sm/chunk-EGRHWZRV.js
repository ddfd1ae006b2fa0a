//# sourceMappingURL=chunk-EGRHWZRV.js.map

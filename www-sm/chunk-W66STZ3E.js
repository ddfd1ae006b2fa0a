//# sourceMappingURL=chunk-W66STZ3E.js.map

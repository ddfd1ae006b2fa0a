import{d as n}from"./chunk-OWXFEZ45.js";import"./chunk-LJ6BTVUO.js";var e=class extends n{async show(o){}async hide(o){}};export{e as SplashScreenWeb};
//# sourceMappingURL=chunk-HCQG7VCH.js.map

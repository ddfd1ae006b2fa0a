import{c as e}from"./chunk-OWXFEZ45.js";import"./chunk-LJ6BTVUO.js";var p=e("SplashScreen",{web:()=>import("./chunk-HCQG7VCH.js").then(r=>new r.SplashScreenWeb)});export{p as SplashScreen};
//# sourceMappingURL=chunk-LMESUUPJ.js.map

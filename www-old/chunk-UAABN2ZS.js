import{c as e}from"./chunk-2P247IOK.js";import"./chunk-HX7NI4Q5.js";var p=e("SplashScreen",{web:()=>import("./chunk-SZ4WQOXP.js").then(r=>new r.SplashScreenWeb)});export{p as SplashScreen};

import{gt as e}from"./chunk-DxmnEHrN.js";var t=class extends e{async show(e){}async hide(e){}};export{t as SplashScreenWeb};
//# sourceMappingURL=chunk-CxvzZ9Yz.js.map
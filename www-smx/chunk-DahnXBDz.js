import{gt as e}from"./chunk-BBJm6kxG.js";var t=class extends e{async show(e){}async hide(e){}};export{t as SplashScreenWeb};
//# sourceMappingURL=chunk-DahnXBDz.js.map
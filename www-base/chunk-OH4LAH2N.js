import{R as e}from"./chunk-WAHGBGPN.js";var a=new e("FAMILY_SPACE",{factory:()=>"parent"});function r(p){return[{provide:a,useValue:p}]}export{a,r as b};

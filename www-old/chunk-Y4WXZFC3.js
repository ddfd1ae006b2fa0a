import{N as e}from"./chunk-PTBUB36R.js";var a=new e("FAMILY_SPACE",{factory:()=>"parent"});function r(p){return[{provide:a,useValue:p}]}export{a,r as b};

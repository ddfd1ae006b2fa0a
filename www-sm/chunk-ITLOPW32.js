import{R as e}from"./chunk-QG7FD7BP.js";var r=new e("FAMILY_SPACE",{factory:()=>"parent"});function t(o){return[{provide:r,useValue:o}]}export{r as a,t as b};
//# sourceMappingURL=chunk-ITLOPW32.js.map

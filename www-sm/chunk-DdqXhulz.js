import{Fr as e,Tn as t}from"./chunk-DxmnEHrN.js";function n(){return e(t).snapshot.queryParamMap.get(`type`)||`devoir`}export{n as t};
//# sourceMappingURL=chunk-DdqXhulz.js.map
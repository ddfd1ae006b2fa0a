import{Fr as e,Tn as t}from"./chunk-BBJm6kxG.js";function n(){return e(t).snapshot.queryParamMap.get(`type`)||`devoir`}export{n as t};
//# sourceMappingURL=chunk-OtLd1K9c.js.map
import{a as r}from"./chunk-LJ6BTVUO.js";function t(e){return r({own:!1,pending:!1,text:"",display:"plain",author:"",picture:"",date:"",writer:"",files:[],audio:null,audioPending:!1,styleClass:""},e)}function n(e){return e?e.replace(/\r?\n/g,"<br>"):""}export{t as a,n as b};
//# sourceMappingURL=chunk-FJ6CQHHL.js.map

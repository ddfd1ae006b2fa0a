import{a as o}from"./chunk-PFBR6VND.js";import{a as e,e as i,i as l}from"./chunk-GLILRSVV.js";function n(t){let r=i(t.trajet);return{title:`${e(r.label_trajet)} (${e(r.matricule)})`,pupils:o(t.eleves),translation:l(t.translation),trajet:r}}export{n as a};
//# sourceMappingURL=chunk-YNJJ7XQP.js.map

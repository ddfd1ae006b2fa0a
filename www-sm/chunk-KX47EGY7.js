function t(e){return e.endsWith("/")?e:e+"/"}var o={production:!0,apiBase:t("http://127.0.0.1:8119/p/dorvakel/zelmapi/"),schoolName:"DORVAKEL",mapsKey:typeof SCHOOL_MAPS_KEY=="string"?SCHOOL_MAPS_KEY:"",mapStyle:"dorvakel-map-style"};export{o as a};
//# sourceMappingURL=chunk-KX47EGY7.js.map

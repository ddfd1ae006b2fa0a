/**
 * Picks a key by role, and tests a record's field: null, false, 0 and "" count as unset, "0" as
 * set.
 */
function n(r){return r==="eleve"?"bibliotheque_book_eleve":"bibliotheque_book"}function i(r,t){let e=r[t];return e!=null&&e!==!1&&e!==0&&e!==""}export{n as a,i as b};

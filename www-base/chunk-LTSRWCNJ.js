/**
 * Matches values as text, so 5 equals "5", but null or empty never match; b turns a match into
 * null.
 */
function r(e,n){return e!=null&&e!==""&&n!==null&&n!==void 0&&String(e)===String(n)}function t(e,n){return r(e,n)?null:n}export{r as a,t as b};

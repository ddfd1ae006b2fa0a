/**
 * Takes the first chosen file before emptying the input, so that picking the same file again still
 * fires a change.
 */
function t(e){let n=e.target,l=n?.files?.[0]??null;return n&&(n.value=""),l}export{t as a};

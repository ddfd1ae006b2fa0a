/**
 * Reads a loosely typed flag: true, 1, "1" and "true" count as on, anything else, even "TRUE", as
 * off.
 */
var n="jeuxeducatifs",t=e=>e===!0||e===1||e==="1"||e==="true";export{n as a,t as b};

/**
 * Answers false to the first again() and true afterwards; calling left() uses up that first time
 * too.
 */
var t=class{first=!0;again(){let s=!this.first;return this.first=!1,s}left(){this.first=!1}};export{t as a};

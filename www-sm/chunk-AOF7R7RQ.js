/**
 * Numbers successive runs so that a late result can be dropped: once next() has given 1 then 2,
 * isCurrent(1) is false.
 */
var e=class{value=0;get current(){return this.value}next(){return this.value+=1,this.value}isCurrent(r){return r===this.value}};export{e as a};
//# sourceMappingURL=chunk-AOF7R7RQ.js.map

import{c as f}from"./chunk-HNQVKLSW.js";import{n,r as m}from"./chunk-WPXM64HS.js";import{T as e,r as i,y as o}from"./chunk-QG7FD7BP.js";function c(){let t=e(m);return f(t.events.pipe(o(r=>r instanceof n),i(r=>r.urlAfterRedirects)),{initialValue:t.url})}export{c as a};
//# sourceMappingURL=chunk-HCCY6YP4.js.map

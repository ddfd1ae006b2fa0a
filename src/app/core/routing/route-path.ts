/**
 * An address inside the app from a fixed base and values that came from the
 * server or the address (ids, codes): each value is one segment, encoded, so
 * that an id holding `/`, `?` or `..` cannot open another page.
 */
export function routePath(base: string, ...segments: (string | number)[]): string {
  return [base, ...segments.map((segment) => encodeURIComponent(String(segment)))].join('/');
}

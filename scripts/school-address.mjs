/**
 * The school's API address as the build takes it: checked, and written into
 * the Content-Security-Policy of the built page.
 */
/** The school's address used when SCHOOL_API_BASE is not given (see environment.ts). */
export const DEFAULT_API_BASE = 'https://ecole.dorvakel.example/p/dorvakel/zelmapi/';

/** This machine only: the one place a plain http: school address is accepted. */
function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

export function checkedBase(base) {
  let url;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`SCHOOL_API_BASE is not an address: ${base}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`SCHOOL_API_BASE must start with https://: ${base}`);
  // Sessions keys and passwords travel to this address: only a server on this
  // machine (the demo school) may be reached without TLS.
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new Error(`SCHOOL_API_BASE must start with https:// (http:// only for this machine): ${base}`);
  }
  return url.href.endsWith('/') ? url.href : url.href + '/';
}

/**
 * Writes the school's API origin into the Content-Security-Policy of the
 * built index.html: the app may talk to itself, to that origin, and to https:
 * addresses (files the server points at may live on another host).
 */
export function withApiOrigin(html, apiBase) {
  const origin = new URL(apiBase).origin;
  const directive = /connect-src [^;"]*/;
  if (!directive.test(html)) throw new Error('index.html has no connect-src in its Content-Security-Policy');
  return html.replace(directive, `connect-src 'self' ${origin} https:`);
}

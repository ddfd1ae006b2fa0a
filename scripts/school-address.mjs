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
 * The maps library's own origins: its loader and its modules (scripts, and
 * the data they fetch), its style sheet and its fonts. Its pictures (tiles,
 * icons) are https: pictures, which the policy already lets in.
 */
export const MAPS_SCRIPTS = 'https://maps.googleapis.com';
export const MAPS_STYLES = 'https://fonts.googleapis.com';
export const MAPS_FONTS = 'https://fonts.gstatic.com';

/**
 * Further hosts the app downloads files from (books read in the app, files
 * saved to the device), when the school's files do not live on its own
 * server: origins separated by spaces or commas, https: (http: for this
 * machine only).
 */
export function checkedFileHosts(hosts = '') {
  return hosts
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((host) => {
      let url;
      try {
        url = new URL(host);
      } catch {
        throw new Error(`SCHOOL_FILE_HOSTS: not an address: ${host}`);
      }
      if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
        throw new Error(`SCHOOL_FILE_HOSTS: must start with https:// (http:// only for this machine): ${host}`);
      }
      return url.origin;
    });
}

/**
 * The Content-Security-Policy of the built app. Scripts come from the app and
 * the maps library only: no inline script, no eval. The app talks to itself,
 * to the school's server and to the file hosts; pictures and media may come
 * from the school's server whatever its scheme (http: on this machine), from
 * any https: address, and from data and blob addresses. Workers are the app's
 * own (the PDF reader's) and blob ones (the QR scanner's where the browser has
 * no barcode detector, the maps' renderer).
 */
export function contentSecurityPolicy(apiBase, fileHosts = []) {
  const school = new URL(apiBase).origin;
  const connect = [...new Set(["'self'", school, ...fileHosts, MAPS_SCRIPTS])];
  return [
    "default-src 'self'",
    `script-src 'self' ${MAPS_SCRIPTS}`,
    `style-src 'self' 'unsafe-inline' ${MAPS_STYLES}`,
    `font-src 'self' ${MAPS_FONTS}`,
    `connect-src ${connect.join(' ')}`,
    `img-src 'self' ${school} data: blob: https:`,
    `media-src 'self' ${school} data: blob: https:`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    'frame-src https:',
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy for the school's address (and further file hosts) into the built index.html. */
export function withPolicy(html, apiBase, fileHosts = []) {
  const meta = /(http-equiv="Content-Security-Policy" content=")[^"]*"/;
  if (!meta.test(html)) throw new Error('index.html has no Content-Security-Policy');
  return html.replace(meta, `$1${contentSecurityPolicy(apiBase, fileHosts)}"`);
}

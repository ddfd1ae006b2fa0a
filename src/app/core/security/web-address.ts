/** True for an address with the http or https scheme. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/**
 * True when the text starts with a scheme other than http or https
 * (`javascript:`, `data:`, `ftp://`…). A host with a port (`example.com:8080`)
 * is not a scheme.
 */
export function hasOtherScheme(text: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(text);
  if (!match) return false;
  if (/^https?$/i.test(match[1])) return !isWebAddress(text) && !/^https?:\/?$/i.test(text);
  return !/^\d+(?:[/?#]|$)/.test(match[2]);
}

/** The address when it is a well-formed `https:` address, else null: the only kind a frame may show. */
export function httpsAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (!trimmed) return null;
  try {
    return new URL(trimmed).protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

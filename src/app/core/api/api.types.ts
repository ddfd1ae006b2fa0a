/** A file part of a form post. */
export interface FileEntry {
  file: Blob;
  name: string;
}

export type ParamScalar = string | number | boolean | null | undefined;
export type ParamValue = ParamScalar | FileEntry | Blob | unknown[] | Record<string, unknown>;

/** Named request values, sent in the order the caller wrote them. */
export type Params = Record<string, ParamValue>;

/**
 * A JSON answer of the server. Pages read the fields they know and must cope
 * with any of them missing.
 */
export type Answer = Record<string, unknown>;

/**
 * A row the server sends and wants back whole (as JSON in a later request or
 * an address): a model keeps it as it came, and only its requests file reads
 * or sends it; pages never read its fields.
 */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** A request that did not give a usable answer: no answer, an HTTP error, not JSON. */
export class ApiFailure extends Error {
  constructor(
    readonly endpoint: string,
    /** HTTP status; 0 when no answer came. */
    readonly status: number,
    readonly reason: 'network' | 'http' | 'not-json',
  ) {
    super(`${endpoint}: ${reason} ${status}`);
    this.name = 'ApiFailure';
  }
}

/** The page loader's markup, shown by every page loader. */
export const loaderHtml =
  '<div class="custom-spinner-container"><div class="custom-spinner-box">' +
  '<img src="assets/imgs/loading/three-dots.svg" alt="" /></div></div>';

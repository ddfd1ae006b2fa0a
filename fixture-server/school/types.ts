/** One field of a recorded form post: a text, or a file part. */
export interface RecordedField {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

/** A request as the fixture school server saw it. */
export interface FixtureRequest {
  method: string;
  endpoint: string;
  /** The query as ordered name/value pairs. */
  query: [string, string][];
  /** Multipart fields in order (form posts only). */
  fields: RecordedField[];
}

/** What the server sends back. */
export interface FixtureAnswer {
  status?: number;
  /** A JSON answer. */
  json?: unknown;
  /** A raw body (for answers that are not JSON). */
  body?: string;
  /** Binary content, for downloads. */
  bytes?: Uint8Array;
  contentType?: string;
  delayMs?: number;
}

/** Reads one value of a recorded request: query first, then form fields. */
export function param(req: FixtureRequest, name: string): string | undefined {
  const inQuery = req.query.find(([key]) => key === name);
  if (inQuery) return inQuery[1];
  return req.fields.find((field) => field.name === name && field.value !== undefined)?.value;
}

/** Every value of a repeated form field (`files[]`). */
export function params(req: FixtureRequest, name: string): RecordedField[] {
  return req.fields.filter((field) => field.name === name);
}

export type Handler = (req: FixtureRequest, school: import('./school').FixtureSchool) => FixtureAnswer | unknown;

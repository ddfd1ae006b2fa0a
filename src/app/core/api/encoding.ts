import { FileEntry, ParamValue, Params } from './api.types';

/** A value as request text: null is "null", a never-set value "undefined". */
export function paramText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value) || typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query string of a read: every parameter in the record's order; a list
 * gives one parameter of its name per element (an empty list none).
 */
export function queryString(params: Params): string {
  return Object.entries(params)
    .flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((element) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(element))}`))
    .join('&');
}

export function isFileEntry(value: unknown): value is { file: unknown; name: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob) && 'file' in value;
}

export class UnencodableValue extends Error {}

function appendOne(form: FormData, key: string, value: unknown): void {
  if (value instanceof Blob) {
    throw new UnencodableValue('binary data must be given inside a file entry');
  }
  if (isFileEntry(value)) {
    const entry = value as FileEntry;
    if (!(entry.file instanceof Blob)) throw new UnencodableValue('the file of a file entry is not binary data');
    form.append(key, entry.file, String(entry.name ?? 'file'));
    return;
  }
  form.append(key, paramText(value));
}

/**
 * The multipart form of a post. A list gives one field per element under the
 * key as written (`files[]`). A value that cannot be encoded (a file entry
 * whose file is an address, bare binary data) is dropped with a console note;
 * in a list only that element is dropped and the others still go.
 */
export function multipartForm(params: Params, onDrop: (key: string, value: unknown, error: unknown) => void): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    const elements: ParamValue[] = Array.isArray(value) ? (value as ParamValue[]) : [value];
    for (const element of elements) {
      try {
        appendOne(form, key, element);
      } catch (error) {
        onDrop(key, element, error);
      }
    }
  }
  return form;
}

/** True for a flag the server set: anything but nothing, "", 0, false or null. */
export function flagSet(value: unknown): boolean {
  return !!value;
}

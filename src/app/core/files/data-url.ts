export const NOT_A_STRING = 'method did not return a string';

/** Reads binary data as a data URL (base64 content, the data's MIME type). */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(NOT_A_STRING));
    reader.readAsDataURL(blob);
  });
}

/**
 * Plain base64 (as a camera picture or a voice recording gives it) to binary
 * data of the given type, decoded slice by slice; binary data is given back
 * unchanged.
 */
export function base64ToBlob(base64: string | Blob, contentType = '', sliceSize = 512): Blob {
  if (base64 instanceof Blob) return base64;
  const bytes = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    slices.push(bytesOf(bytes.slice(offset, offset + sliceSize)));
  }
  return new Blob(slices, { type: contentType });
}

function bytesOf(binary: string): Uint8Array<ArrayBuffer> {
  const array = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) array[i] = binary.charCodeAt(i);
  return array;
}

/** Plain base64 as bytes. */
export function base64Bytes(base64: string): Uint8Array {
  return bytesOf(atob(base64));
}

/** The base64 content of a data URL; text that is no data URL is taken as base64 already. */
export function base64Content(data: string): string {
  const comma = data.indexOf(',');
  return data.startsWith('data:') && comma >= 0 ? data.slice(comma + 1) : data;
}

/** An entry of the hand-in list: as the server holds it, or a file chosen on the page. */
export type HandInEntry = ServerHandIn | HandInFile;

/** An entry the server holds for the child: it goes back with every field it came with. */
export interface ServerHandIn {
  name?: string;
  link?: string;
  [field: string]: unknown;
}

/** A file chosen on the page: it travels as a data URL inside the post's JSON. */
export interface HandInFile {
  name: string;
  extention: string;
  base64File: string;
}

export function isChosen(entry: HandInEntry): entry is HandInFile {
  return typeof (entry as HandInFile).base64File === 'string';
}

/** The text after the last ".", or the whole name when it holds none. */
export function extention(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** Reads a chosen file whole as a data URL. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable file')));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

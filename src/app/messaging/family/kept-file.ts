/** The largest file the new-message form keeps. */
export const KEPT_FILE_LIMIT = 1048576;
export const KEPT_FILE_TOO_BIG = "S'il vous plait choisi un fichier moins ou egale 1MB";

/** A file the new-message form keeps, read for sending as JSON text. */
export interface KeptFile {
  name: string;
  type: string;
  size: number;
  /** The file's content as a data URL. */
  data: string;
}

export function readKeptFile(file: File): Promise<KeptFile> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve({ name: file.name, type: file.type, size: file.size, data: String(reader.result ?? '') });
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

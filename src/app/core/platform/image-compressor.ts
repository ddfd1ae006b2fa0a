import { Injectable } from '@angular/core';

/** The size a chosen picture is reduced toward before it is uploaded. */
export const TARGET_BYTES = 1048576;

/**
 * Reduces a picture toward a target size; the result keeps the picture's
 * type and name. Rejects when the picture cannot be reduced.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserImageCompressor() })
export abstract class ImageCompressor {
  abstract compress(file: File, targetBytes: number): Promise<File>;
}

/** On `browser-image-compression`, loaded the first time a picture is reduced. */
export class BrowserImageCompressor extends ImageCompressor {
  async compress(file: File, targetBytes: number): Promise<File> {
    const { default: imageCompression } = await import('browser-image-compression');
    // In the page's own thread: the library's worker would load its code from another site.
    const reduced = await imageCompression(file, {
      maxSizeMB: targetBytes / TARGET_BYTES,
      fileType: file.type,
      useWebWorker: false,
    });
    return new File([reduced], file.name, { type: file.type });
  }
}

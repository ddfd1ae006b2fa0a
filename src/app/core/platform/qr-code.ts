import { Injectable } from '@angular/core';

/** Error correction level of a generated code, from the lowest to the highest. */
export type QrCorrection = 'L' | 'M' | 'Q' | 'H';

/** Turns a text into a QR code image. The generator is loaded the first time it is used. */
@Injectable({ providedIn: 'root', useFactory: () => new LibraryQrCode() })
export abstract class QrCodePort {
  /** The image address (a data URL) of the code for `text`; rejects when it cannot be made. */
  abstract image(text: string, correction: QrCorrection): Promise<string>;
}

export class LibraryQrCode extends QrCodePort {
  async image(text: string, correction: QrCorrection): Promise<string> {
    // The generator is a CommonJS package: its functions may come as the default export.
    const loaded: typeof import('qrcode') & { default?: typeof import('qrcode') } = await import('qrcode');
    return (loaded.default ?? loaded).toDataURL(text, { errorCorrectionLevel: correction, margin: 2, width: 512 });
  }
}

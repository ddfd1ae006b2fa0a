import { QrCodePort, QrCorrection } from './qr-code';

/** A generator that records what it was asked and answers a readable address. */
export class FakeQrCode extends QrCodePort {
  readonly asked: { text: string; correction: QrCorrection }[] = [];
  fail = false;

  async image(text: string, correction: QrCorrection): Promise<string> {
    this.asked.push({ text, correction });
    if (this.fail) throw new Error('code not made');
    return `data:image/png;base64,${btoa(`${correction}:${text}`)}`;
  }
}

import { LibraryQrCode } from './qr-code';

describe('QR code generator', () => {
  it('gives a PNG image address for the text at the asked level', async () => {
    const address = await new LibraryQrCode().image('11', 'H');
    expect(address.startsWith('data:image/png;base64,')).toBe(true);
    const low = await new LibraryQrCode().image('11', 'L');
    // The highest correction level needs more modules than the lowest for the same text.
    expect(address).not.toBe(low);
  });
});

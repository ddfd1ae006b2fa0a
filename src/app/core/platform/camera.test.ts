import { pictureOf } from './camera';

describe('picture picked in a browser', () => {
  it('gives the format word and the bytes without the data-URL prefix', async () => {
    expect(await pictureOf(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))).toEqual({ format: 'png', base64: 'AQID' });
    expect((await pictureOf(new Blob([new Uint8Array([255])], { type: 'image/jpeg' }))).format).toBe('jpeg');
  });

  it('refuses a file that is not a picture', async () => {
    await expect(pictureOf(new Blob(['%PDF-'], { type: 'application/pdf' }))).rejects.toThrow();
  });
});

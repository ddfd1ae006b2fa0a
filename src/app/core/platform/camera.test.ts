/*
 * Checks two ways a picture comes in: a browser file that pictureOf turns into a format word and
 * base64, and a phone photo through CapacitorCamera. The camera plugin is replaced by mocks, so
 * the phone tests set what the permission calls and the photo call answer, then check the picture
 * or the null that comes out.
 */
import { vi } from 'vitest';
import { CapacitorCamera, pictureOf } from './camera';

describe('picture picked in a browser', () => {
  it('gives the format word and the bytes without the data-URL prefix', async () => {
    // The bytes 1, 2, 3 are AQID in base64, and the format is the part of the type after the
    // slash.
    expect(await pictureOf(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))).toEqual({ format: 'png', base64: 'AQID' });
    expect((await pictureOf(new Blob([new Uint8Array([255])], { type: 'image/jpeg' }))).format).toBe('jpeg');
  });

  it('refuses a file that is not a picture', async () => {
    await expect(pictureOf(new Blob(['%PDF-'], { type: 'application/pdf' }))).rejects.toThrow();
  });
});

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getPhoto: vi.fn(),
}));

vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA', Prompt: 'PROMPT' },
}));

describe('picture taken on a phone', () => {
  beforeEach(() => {
    // Resetting also clears the call counts that the permission test relies on. This mock gets no
    // default answer, so each phone test sets its own.
    plugin.checkPermissions.mockReset();
    plugin.requestPermissions.mockReset().mockResolvedValue({ camera: 'granted', photos: 'granted' });
    plugin.getPhoto.mockReset().mockResolvedValue({ format: 'jpeg', base64String: 'AAAA', webPath: 'blob:1' });
  });

  // The last column says whether a request is expected: one missing permission is enough, as with
  // the camera denied and photos granted.
  it.each([
    ['granted', { camera: 'granted', photos: 'granted' }, false],
    ['camera refused', { camera: 'denied', photos: 'granted' }, true],
    ['never asked', { camera: 'prompt', photos: 'prompt' }, true],
  ])('%s: asks the permissions only when one is missing, then the picture', async (_case, status, asked) => {
    plugin.checkPermissions.mockResolvedValue(status);
    expect(await new CapacitorCamera().choosePicture()).toEqual({ format: 'jpeg', base64: 'AAAA', webPath: 'blob:1' });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(plugin.getPhoto).toHaveBeenCalledWith({ quality: 90, resultType: 'base64', source: 'PROMPT', saveToGallery: true, allowEditing: false });
  });

  it.each([
    ['access refused', () => plugin.getPhoto.mockRejectedValue(new Error('User denied access to camera'))],
    ['prompt cancelled', () => plugin.getPhoto.mockRejectedValue(new Error('User cancelled photos app'))],
    ['no picture data', () => plugin.getPhoto.mockResolvedValue({ format: 'jpeg' })],
  ])('%s gives no picture and throws nothing', async (_case, arrange) => {
    plugin.checkPermissions.mockResolvedValue({ camera: 'denied', photos: 'denied' });
    plugin.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'denied' });
    // Runs after beforeEach, so it replaces the default photo answer.
    arrange();
    await expect(new CapacitorCamera().takePhoto()).resolves.toBeNull();
  });
});

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** One picture as the camera gives it: its format word (jpeg, png…) and its bytes in base64, with no data-URL prefix. */
export interface CameraPicture {
  format: string;
  base64: string;
}

/**
 * The camera and photo picker: one picture, from a source the user chooses
 * at a prompt (take a photo or pick one from the library). Gives null when
 * the user cancels or the device refuses.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserPicturePicker()) })
export abstract class CameraPort {
  abstract choosePicture(): Promise<CameraPicture | null>;
}

/** On a phone: asks the camera and library permissions first, then the camera plugin (a photo taken is saved to the gallery too). */
export class CapacitorCamera extends CameraPort {
  async choosePicture(): Promise<CameraPicture | null> {
    try {
      const status = await Camera.checkPermissions();
      if (status.camera !== 'granted' || status.photos !== 'granted') {
        // The prompt below still offers whatever the user allowed.
        await Camera.requestPermissions({ permissions: ['camera', 'photos'] }).catch(() => undefined);
      }
      const photo = await Camera.getPhoto({
        quality: 90,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        source: CameraSource.Prompt,
        saveToGallery: true,
      });
      return photo.base64String ? { format: photo.format, base64: photo.base64String } : null;
    } catch {
      return null;
    }
  }
}

/** In a browser: the web view's own file input, limited to pictures. */
export class BrowserPicturePicker extends CameraPort {
  choosePicture(): Promise<CameraPicture | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picture: CameraPicture | null) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file || !file.type.startsWith('image/')) return finish(null);
          void pictureOf(file).then(finish, () => finish(null));
        },
        { once: true },
      );
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A chosen picture file as the camera would give it. */
export function pictureOf(file: Blob): Promise<CameraPicture> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const match = /^data:image\/([\w.+-]+);base64,(.*)$/s.exec(result);
      if (!match) return reject(new Error('not a picture'));
      resolve({ format: match[1] === 'jpg' ? 'jpeg' : match[1], base64: match[2] });
    };
    reader.readAsDataURL(file);
  });
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** One picture as the camera gives it: its format word (jpeg, png…) and its bytes in base64, with no data-URL prefix. */
export interface CameraPicture {
  format: string;
  base64: string;
  /** The picture's web path, where the platform gives one. */
  webPath?: string;
}

/** The name the homework attachments use for a picture. */
export type CapturedPhoto = CameraPicture;

/** What a page asks of the camera and photo library. */
export interface PictureRequest {
  /** The camera alone, or a prompt that offers the camera and the library. */
  source: 'camera' | 'prompt';
  /** 0 to 100. */
  quality: number;
  width?: number;
  height?: number;
  /** The user may crop the picture before it comes back. */
  allowEditing?: boolean;
  /** A photo taken with the camera is kept in the device's gallery too. */
  saveToGallery?: boolean;
}

/** A picture as a data URL. */
export function pictureDataUrl(picture: CameraPicture): string {
  return `data:image/${picture.format};base64,${picture.base64}`;
}

/**
 * The camera and photo picker. Gives null when the user cancels, access is
 * refused or the device fails; a page then keeps what it showed.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserPicturePicker()) })
export abstract class CameraPort {
  abstract getPicture(request: PictureRequest): Promise<CameraPicture | null>;

  /** One photo taken with the camera. */
  takePhoto(): Promise<CameraPicture | null> {
    return this.getPicture({ source: 'camera', quality: 90 });
  }

  /** One picture from the camera or the library, a photo taken being kept in the gallery. */
  choosePicture(): Promise<CameraPicture | null> {
    return this.getPicture({ source: 'prompt', quality: 90, saveToGallery: true });
  }
}

/** On a phone: the camera plugin, loaded the first time a picture is asked; the permissions are asked first. */
export class CapacitorCamera extends CameraPort {
  async getPicture(request: PictureRequest): Promise<CameraPicture | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const status = await Camera.checkPermissions().catch(() => null);
      if (!status || status.camera !== 'granted' || status.photos !== 'granted') {
        // The outcome is not read: the prompt below offers whatever the user allowed.
        await Camera.requestPermissions({ permissions: ['camera', 'photos'] }).catch(() => undefined);
      }
      const photo = await Camera.getPhoto({
        quality: request.quality,
        resultType: CameraResultType.Base64,
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Prompt,
        saveToGallery: request.saveToGallery ?? false,
        allowEditing: request.allowEditing ?? false,
        ...(request.width ? { width: request.width } : {}),
        ...(request.height ? { height: request.height } : {}),
      });
      return photo.base64String ? { format: photo.format, base64: photo.base64String, webPath: photo.webPath } : null;
    } catch {
      // Cancelled, access refused, or no camera.
      return null;
    }
  }
}

/** In a browser: the web view's own file input, limited to pictures. */
export class BrowserPicturePicker extends CameraPort {
  getPicture(): Promise<CameraPicture | null> {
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

import { Injectable } from '@angular/core';

/** A photo as the camera gives it back. */
export interface CapturedPhoto {
  /** The picture's bytes as Base64 (no data-URL prefix). */
  base64: string;
  /** "jpeg", "png", … as the device reports it. */
  format: string;
  /** The picture's web path, where the platform gives one. */
  webPath?: string;
}

/**
 * Takes one photo with the device's camera (never the gallery). Resolves
 * null when the user closes the camera without a photo, when the permission
 * is refused, or when the camera fails.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraPort() })
export abstract class CameraPort {
  abstract takePhoto(): Promise<CapturedPhoto | null>;
}

/** The camera through `@capacitor/camera`, loaded the first time a photo is taken. */
export class CapacitorCameraPort extends CameraPort {
  async takePhoto(): Promise<CapturedPhoto | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({ resultType: CameraResultType.Base64, source: CameraSource.Camera, quality: 90 });
      if (!photo.base64String) return null;
      return { base64: photo.base64String, format: photo.format, webPath: photo.webPath };
    } catch {
      // Closed without a photo, permission refused, or no camera.
      return null;
    }
  }
}

import { Injectable } from '@angular/core';

/** A decoded code: its text and its corner points on the picture. */
export interface QrScanResult {
  data: string;
  cornerPoints: readonly { x: number; y: number }[];
}

/** One scanner attached to a video element. */
export interface QrScan {
  /** Opens the camera stream and begins scanning. */
  start(): Promise<void>;
  stop(): void;
  /** Stops for good and lets go of the camera. */
  destroy(): void;
}

/** How the app's scanners read: 20 attempts a second, region and found code outlined. */
export const QR_SCAN_SETTINGS = {
  maxScansPerSecond: 20,
  highlightScanRegion: true,
  highlightCodeOutline: true,
  returnDetailedScanResult: true,
} as const;

/**
 * The QR scanner on the camera's video stream, and the camera permission it
 * needs. The scanning library is loaded the first time a scanner is made.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LibraryQrScanner() })
export abstract class QrScannerPort {
  /** A scanner on `video` that calls `onDecode` for each code it reads, until stopped. */
  abstract create(video: HTMLVideoElement, onDecode: (result: QrScanResult) => void): Promise<QrScan>;
  /** Asks for the camera; resolves the camera's permission state ("granted" when allowed). */
  abstract requestCameraPermission(): Promise<string>;
}

export class LibraryQrScanner extends QrScannerPort {
  async create(video: HTMLVideoElement, onDecode: (result: QrScanResult) => void): Promise<QrScan> {
    const { default: QrScanner } = await import('qr-scanner');
    return new QrScanner(video, (result) => onDecode({ data: result.data, cornerPoints: result.cornerPoints }), { ...QR_SCAN_SETTINGS });
  }

  async requestCameraPermission(): Promise<string> {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return status.camera;
  }
}

/** Lets go of a video element's stream: paused, no source, reloaded empty. */
export function emptyVideo(video: HTMLVideoElement | null | undefined): void {
  if (!video) return;
  video.pause();
  video.srcObject = null;
  video.removeAttribute('src');
  video.load();
}

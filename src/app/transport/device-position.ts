import { Injectable, inject } from '@angular/core';
import { AppInfoPort } from '../core/platform/app-info';
import { GeolocationPort, LatLng } from '../core/platform/geolocation';

/** A position that has not come after this long counts as none. */
export const POSITION_LIMIT_MS = 10000;

function withinLimit<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timeout')), POSITION_LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The device's position as the transport pages ask it. In a browser (desktop
 * or mobile web) the web view's own geolocation serves and asks the user
 * itself; on a phone the location permission is asked first.
 */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  private readonly geo = inject(GeolocationPort);
  private readonly appInfo = inject(AppInfoPort);

  private inBrowser(): boolean {
    const platform = this.appInfo.platform();
    return platform === 'desktop' || platform === 'mobileweb';
  }

  /** Whether the voyage map can open: yes at once in a browser; on a phone, a position with high accuracy. */
  async canLocate(): Promise<boolean> {
    if (this.inBrowser()) return true;
    try {
      if ((await this.geo.requestPermission()) !== 'granted') return false;
      await withinLimit(this.geo.devicePosition(true));
      return true;
    } catch {
      return false;
    }
  }

  /** The voyage map's centre: on a phone the permission is requested, then a high-accuracy position. */
  async forMap(): Promise<LatLng | null> {
    try {
      if (this.inBrowser()) return await withinLimit(this.geo.webPosition());
      if ((await this.geo.requestPermission()) !== 'granted') return null;
      return await withinLimit(this.geo.devicePosition(true));
    } catch {
      return null;
    }
  }

  /** The home editor's position: on a phone the permission's state first, requested only when not granted. */
  async forHome(): Promise<LatLng | null> {
    try {
      if (this.inBrowser()) return await withinLimit(this.geo.webPosition());
      let state = await this.geo.permission().catch(() => 'failed');
      if (state !== 'granted') state = await this.geo.requestPermission();
      if (state !== 'granted') return null;
      return await withinLimit(this.geo.devicePosition(false));
    } catch {
      return null;
    }
  }
}

import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** A point on the map: latitude and longitude in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The state of the location permission: "granted", "denied", "prompt"… */
export type LocationPermission = string;

/**
 * The device's position. On a phone: the location permission (its state and
 * its request) and the current position; in a browser: the web view's own
 * geolocation, which asks the user itself.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGeolocation() })
export abstract class GeolocationPort {
  /** The location entry of the permission's state. */
  abstract permission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the location entry of the answer. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** The current position from the device, with or without high accuracy. */
  abstract devicePosition(highAccuracy: boolean): Promise<LatLng>;
  /** The current position from the web view's geolocation, with its default options. */
  abstract webPosition(): Promise<LatLng>;
}

export class CapacitorGeolocation extends GeolocationPort {
  async permission(): Promise<LocationPermission> {
    return (await Geolocation.checkPermissions()).location;
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  async devicePosition(highAccuracy: boolean): Promise<LatLng> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy });
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }

  webPosition(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(`geolocation ${error.code}`)),
      );
    });
  }
}

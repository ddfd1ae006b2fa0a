import { GeolocationPort, LatLng, LocationPermission } from './geolocation';

/** A device whose permission and position the test sets. */
export class FakeGeolocation extends GeolocationPort {
  state: LocationPermission = 'granted';
  /** What a permission request answers. */
  answer: LocationPermission = 'granted';
  position: LatLng | null = { lat: 48.8566, lng: 2.3522 };
  /** Calls in order: `permission`, `request`, `device:high`, `device:low`, `web`. */
  readonly calls: string[] = [];

  async permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return this.state;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.state = this.answer;
    return this.answer;
  }

  async devicePosition(highAccuracy: boolean): Promise<LatLng> {
    this.calls.push(highAccuracy ? 'device:high' : 'device:low');
    return this.give();
  }

  async webPosition(): Promise<LatLng> {
    this.calls.push('web');
    return this.give();
  }

  private give(): LatLng {
    if (!this.position) throw new Error('no position');
    return { ...this.position };
  }
}

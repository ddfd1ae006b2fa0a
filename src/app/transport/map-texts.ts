import { LatLng } from '../core/platform/geolocation';

export const MAP_UNAVAILABLE = 'La carte n’a pas pu être chargée. Vérifiez votre connexion puis réessayez.';

/** Where a map starts when neither a home nor the device gives a position. */
export const FALLBACK_CENTRE: LatLng = { lat: 48.8566, lng: 2.3522 };

/*
 * Checks that creating a map without a key rejects with `MapsUnavailable`, the error callers can
 * tell apart.
 */
import { GoogleMaps } from './maps.google';
import { MapsUnavailable } from './maps';

describe('the maps service', () => {
  it('without the school’s maps key it does not load and says it is unavailable', async () => {
    await expect(new GoogleMaps('').createMap(document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom: 16 })).rejects.toBeInstanceOf(MapsUnavailable);
  });
});

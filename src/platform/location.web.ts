import {
  LOCATION_MAXIMUM_AGE_MS,
  LOCATION_TIMEOUT_MS,
  withinTime,
  type DeviceLocation,
  type LocationFix,
} from './location.types';

export type { DeviceLocation, LocationFix } from './location.types';
export { LOCATION_MAXIMUM_AGE_MS, LOCATION_TIMEOUT_MS } from './location.types';

function browserFix(geolocation: Geolocation): Promise<LocationFix | null> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: LOCATION_MAXIMUM_AGE_MS },
    );
  });
}

/**
 * The browser's geolocation. The browser asks for the permission itself when the position is
 * first read; without geolocation there is no fix and the map keeps its start point.
 */
export const location: DeviceLocation = {
  async requestPermission() {},
  async currentPosition() {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return null;
    // Some browsers never call back while their own permission prompt stays open.
    return withinTime(browserFix(geolocation), LOCATION_TIMEOUT_MS + 1000);
  },
};

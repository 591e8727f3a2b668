/*
 * Answers position requests through expo-location, trying the quickest source first: a remembered
 * fix, then a fresh one under a time limit. Reading a position only looks the permission up, so
 * requestPermission has to come first.
 */
import * as Location from 'expo-location';
import {
  LOCATION_MAXIMUM_AGE_MS,
  LOCATION_TIMEOUT_MS,
  withinTime,
  type DeviceLocation,
  type LocationFix,
} from './location.types';

export type { DeviceLocation, LocationFix } from './location.types';
export { LOCATION_MAXIMUM_AGE_MS, LOCATION_TIMEOUT_MS } from './location.types';

function toFix(position: Location.LocationObject | null): LocationFix | null {
  return position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
}

/** The phone's location service. */
export const location: DeviceLocation = {
  async requestPermission() {
    // The answer is not kept, because currentPosition reads the permission state itself.
    await Location.requestForegroundPermissionsAsync();
  },
  async currentPosition() {
    try {
      const { granted } = await Location.getForegroundPermissionsAsync();
      if (!granted) return null;
      // A fix remembered within the maximum age serves; else one fresh fix within the time-out.
      const recent = await Location.getLastKnownPositionAsync({ maxAge: LOCATION_MAXIMUM_AGE_MS });
      if (recent) return toFix(recent);
      // Not awaited here, so withinTime can race it against the timer: after 15000 ms the caller
      // gets null, though the request itself is not cancelled.
      const fresh = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return toFix(await withinTime(fresh, LOCATION_TIMEOUT_MS));
    } catch {
      return null;
    }
  },
};

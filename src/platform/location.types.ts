/** A position of the device in decimal degrees. */
export interface LocationFix {
  latitude: number;
  longitude: number;
}

/** How long one fix may take, and how old a remembered fix may be. */
export const LOCATION_TIMEOUT_MS = 15000;
export const LOCATION_MAXIMUM_AGE_MS = 10000;

export interface DeviceLocation {
  /**
   * Asks for the location permission and waits for the user's answer. Resolves whether it was
   * granted or refused; rejects only when the asking itself fails.
   */
  requestPermission(): Promise<void>;
  /**
   * One high-accuracy fix, no older than LOCATION_MAXIMUM_AGE_MS, within LOCATION_TIMEOUT_MS;
   * null without one (refused, timed out, no location service).
   */
  currentPosition(): Promise<LocationFix | null>;
}

/** Resolves with null when `promise` has not settled within `ms`. */
export function withinTime<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

import type { DeviceLocation, LocationFix } from './location.types';

export type { DeviceLocation, LocationFix } from './location.types';
export { LOCATION_MAXIMUM_AGE_MS, LOCATION_TIMEOUT_MS } from './location.types';

export interface LocationScript {
  /** "fails": the permission request itself throws. */
  permission: 'granted' | 'refused' | 'fails';
  /** The fix a granted permission gives; null for none (time-out, no service). */
  fix: LocationFix | null;
}

const DEFAULT_SCRIPT: LocationScript = { permission: 'refused', fix: null };
let script: LocationScript = DEFAULT_SCRIPT;
let asked = 0;

/** Sets what the device answers (tests); no argument puts back a refused permission. */
export function setLocationTwin(next: Partial<LocationScript> = DEFAULT_SCRIPT): void {
  script = { ...DEFAULT_SCRIPT, ...next };
  asked = 0;
}

/** How often the permission was asked since the last setLocationTwin. */
export function permissionRequests(): number {
  return asked;
}

/** A device whose answers a test sets. */
export const location: DeviceLocation = {
  async requestPermission() {
    asked += 1;
    if (script.permission === 'fails') throw new Error('location service unavailable');
  },
  async currentPosition() {
    return script.permission === 'granted' ? script.fix : null;
  },
};

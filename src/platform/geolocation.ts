import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './runtime';

/** The location permission as a status code: 0 not determined, 1 denied, 2 granted, 3 restricted. */
export type LocationPermissionStatus = 0 | 1 | 2 | 3;

export const LOCATION_NOT_DETERMINED = 0;
export const LOCATION_DENIED = 1;
export const LOCATION_GRANTED = 2;
export const LOCATION_RESTRICTED = 3;

/**
 * The plugin's permission states as codes. The plugin folds the system's "restricted"
 * into "denied", so 3 never comes from it; undefined is an answer it should not give.
 */
export function locationStatusCode(state: string | undefined): LocationPermissionStatus | undefined {
  switch (state) {
    case 'granted':
      return LOCATION_GRANTED;
    case 'denied':
      return LOCATION_DENIED;
    case 'prompt':
    case 'prompt-with-rationale':
      return LOCATION_NOT_DETERMINED;
    default:
      return undefined;
  }
}

/** Asks the browser for a position once: the only way a web page can ask for the permission. */
function askBrowser(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve();
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

export interface LocationPermission {
  /** The current status; undefined when the platform cannot tell. */
  status(): Promise<LocationPermissionStatus | undefined>;
  /** Asks to use the location always. */
  requestAlways(): Promise<LocationPermissionStatus | undefined>;
  /** Asks to use the location while the app is in use. */
  requestWhenInUse(): Promise<LocationPermissionStatus | undefined>;
}

async function request(): Promise<LocationPermissionStatus | undefined> {
  if (!isNativePlatform()) {
    await askBrowser();
    return locationPermission.status();
  }
  try {
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    return locationStatusCode(location);
  } catch {
    return undefined;
  }
}

/**
 * The platform's location-permission service. The plugin has one request for both
 * kinds: Android and iOS ask for the location while the app is in use (the system
 * settings can widen it), so `requestAlways` and `requestWhenInUse` ask the same thing.
 */
export const locationPermission: LocationPermission = {
  async status() {
    try {
      const { location } = await Geolocation.checkPermissions();
      return locationStatusCode(location);
    } catch {
      return undefined;
    }
  },
  requestAlways: request,
  requestWhenInUse: request,
};

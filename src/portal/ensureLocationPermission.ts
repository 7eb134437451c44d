import { locationPermission, type LocationPermission } from '../platform/geolocation';

/**
 * Makes sure the app may use the location: true when it already may; otherwise asks
 * (always, then while in use) and answers false. An unknown status asks nothing.
 */
export async function ensureLocationPermission(
  permission: LocationPermission = locationPermission,
): Promise<boolean> {
  const status = await permission.status();
  if (status === 2) return true;
  if (status === 0 || status === 1 || status === 3) {
    await permission.requestAlways();
    await permission.requestWhenInUse();
  }
  return false;
}

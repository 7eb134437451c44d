/*
 * Runs the permission flow against a fake that records its requests, then checks how permission
 * words map to the numeric status the flow branches on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ensureLocationPermission } from './ensureLocationPermission';
import {
  locationStatusCode,
  type LocationPermission,
  type LocationPermissionStatus,
} from '../platform/geolocation';

// An empty plugin object is enough, as the flow receives the fake permission and
// `locationStatusCode` is given plain values.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));

function fakePermission(status: LocationPermissionStatus | undefined) {
  const calls: string[] = [];
  const permission: LocationPermission = {
    status: () => Promise.resolve(status),
    requestAlways: async () => {
      calls.push('always');
      // The delay exposes a missing await: without one, "whenInUse" would be recorded before
      // "always answered".
      await new Promise((resolve) => setTimeout(resolve, 5));
      calls.push('always answered');
      return status;
    },
    requestWhenInUse: () => {
      calls.push('whenInUse');
      return Promise.resolve(status);
    },
  };
  return { permission, calls };
}

describe('ensureLocationPermission', () => {
  it.each([
    [0, false, ['always', 'always answered', 'whenInUse']],
    [1, false, ['always', 'always answered', 'whenInUse']],
    [2, true, []],
    [3, false, ['always', 'always answered', 'whenInUse']],
    [undefined, false, []],
  ] as const)('status %s: answers %s after asking %j', async (status, answer, requests) => {
    const { permission, calls } = fakePermission(status);
    // Only status 2 answers true. After asking, the answer is false whatever the user chose,
    // because the status is not read again.
    await expect(ensureLocationPermission(permission)).resolves.toBe(answer);
    expect(calls).toEqual(requests);
  });
});

describe('locationStatusCode', () => {
  it.each([
    ['granted', 2],
    ['denied', 1],
    ['prompt', 0],
    ['prompt-with-rationale', 0],
    ['something else', undefined],
    [undefined, undefined],
  ] as const)('%s → %s', (state, code) => {
    expect(locationStatusCode(state)).toBe(code);
  });
});

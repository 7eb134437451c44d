import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInformation } from './deviceInformation';

const device = vi.hoisted(() => {
  const state: { platform: 'android' | 'ios' | 'web' } = { platform: 'android' };
  return Object.assign(state, { getInfo: vi.fn(), getId: vi.fn() });
});
vi.mock('./runtime', () => ({
  platformName: () => device.platform,
  isNativePlatform: () => device.platform !== 'web',
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: device.getInfo, getId: device.getId } }));

const ANDROID_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'sdk',
  'versi',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'manufaktur',
  'model',
  'name',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'id',
  'systemFeatures',
];

const IOS_KEYS = [
  'name',
  'manufaktur',
  'versi',
  'model',
  'hardware',
  'id',
  'sdk',
  'isPhysicalDevice',
  'merek',
  'utsname.nodename:',
  'utsname.version:',
  'fitur:',
];

const ANDROID_TEXTS = ANDROID_KEYS.filter(
  (key) =>
    !['version.sdkInt', 'sdk', 'version.previewSdkInt', 'isPhysicalDevice'].includes(key) &&
    !key.startsWith('supported') &&
    key !== 'systemFeatures',
);

beforeEach(() => {
  device.getInfo.mockReset();
  device.getId.mockReset().mockResolvedValue({ identifier: 'dev-id' });
});

describe('deviceInformation on Android', () => {
  beforeEach(() => {
    device.platform = 'android';
  });

  it('has the 27 keys in order, filled from a full answer', async () => {
    device.getInfo.mockResolvedValue({
      model: 'SM-A515F',
      osVersion: '13',
      androidSDKVersion: 33,
      manufacturer: 'samsung',
      isVirtual: false,
      name: "Ana's phone",
    });
    const record = await deviceInformation();
    expect(Object.keys(record)).toEqual(ANDROID_KEYS);
    expect(record).toMatchObject({
      'version.sdkInt': 33,
      sdk: 33,
      versi: '13',
      manufaktur: 'samsung',
      model: 'SM-A515F',
      isPhysicalDevice: true,
      id: 'dev-id',
      systemFeatures: [],
    });
    // The plugin's device name is the owner's label, not the product name.
    expect(record.name).toBe('');
  });

  it('falls back for everything a partial answer leaves out', async () => {
    device.getInfo.mockResolvedValue({ model: 'X1' });
    device.getId.mockResolvedValue({});
    const record = await deviceInformation();
    expect(Object.keys(record)).toEqual(ANDROID_KEYS);
    expect(record['version.sdkInt']).toBe(-1);
    expect(record.sdk).toBe(-1);
    expect(record.isPhysicalDevice).toBe(false);
    expect(record.model).toBe('X1');
    for (const key of ANDROID_TEXTS.filter((name) => name !== 'model')) expect(record[key], key).toBe('');
    for (const key of ['supported32BitAbis', 'supported64BitAbis', 'supportedAbis', 'systemFeatures']) {
      expect(record[key], key).toEqual([]);
    }
  });

  it('counts an emulator as no physical device', async () => {
    device.getInfo.mockResolvedValue({ isVirtual: true, androidSDKVersion: 34 });
    expect((await deviceInformation()).isPhysicalDevice).toBe(false);
  });
});

describe('deviceInformation on iOS', () => {
  beforeEach(() => {
    device.platform = 'ios';
  });

  it('has the 12 keys in order', async () => {
    device.getInfo.mockResolvedValue({
      name: 'iPhone',
      model: 'iPhone14,2',
      osVersion: '17.4',
      isVirtual: false,
    });
    const record = await deviceInformation();
    expect(Object.keys(record)).toEqual(IOS_KEYS);
    expect(record).toEqual({
      name: 'iPhone',
      manufaktur: '',
      versi: '17.4',
      model: 'iPhone14,2',
      hardware: '',
      id: 'dev-id',
      sdk: '',
      isPhysicalDevice: true,
      merek: '',
      'utsname.nodename:': '',
      'utsname.version:': '',
      'fitur:': 'iPhone14,2',
    });
  });

  it('falls back to empty texts and no physical device for an empty answer', async () => {
    device.getInfo.mockResolvedValue({});
    device.getId.mockResolvedValue({});
    const record = await deviceInformation();
    expect(Object.keys(record)).toEqual(IOS_KEYS);
    expect(record.isPhysicalDevice).toBe(false);
    for (const key of IOS_KEYS.filter((name) => name !== 'isPhysicalDevice'))
      expect(record[key], key).toBe('');
  });
});

describe('deviceInformation failures and the web', () => {
  it.each(['android', 'ios'] as const)(
    'gives the error record when the plugin rejects on %s',
    async (platform) => {
      device.platform = platform;
      device.getInfo.mockRejectedValue(new Error('not implemented'));
      expect(await deviceInformation()).toEqual({ 'Error:': 'Failed to get platform version.' });
    },
  );

  it('gives the error record when only the id lookup rejects', async () => {
    device.platform = 'android';
    device.getInfo.mockResolvedValue({ model: 'X' });
    device.getId.mockRejectedValue(new Error('denied'));
    expect(await deviceInformation()).toEqual({ 'Error:': 'Failed to get platform version.' });
  });

  it('is empty on the web without asking the plugin', async () => {
    device.platform = 'web';
    expect(await deviceInformation()).toEqual({});
    expect(device.getInfo).not.toHaveBeenCalled();
  });
});

import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device';
import { platformName } from './runtime';

/**
 * The device information record sent with sign-in and with the identity record: a map
 * from text keys to values, in the order the backend's reports expect.
 */
export type DeviceInformationValue = string | number | boolean | string[] | null;
export type DeviceInformation = Record<string, DeviceInformationValue>;

/** The record when the device-information service fails. */
export const PLATFORM_ERROR_RECORD: DeviceInformation = { 'Error:': 'Failed to get platform version.' };

/** The plugin's answers; fields it does not report on a platform may be missing. */
export type DeviceAnswer = Partial<DeviceInfo>;
export type DeviceIdAnswer = Partial<DeviceId>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isPhysical(info: DeviceAnswer): boolean {
  return typeof info.isVirtual === 'boolean' ? !info.isVirtual : false;
}

/**
 * The Android form (27 keys). The plugin reports the SDK level, OS release, maker,
 * model, emulator flag and the Android id; every build value it does not report is an
 * empty text, every list an empty list, the preview SDK level null.
 */
export function androidRecord(info: DeviceAnswer, id: DeviceIdAnswer): DeviceInformation {
  const sdkInt = Number.isInteger(info.androidSDKVersion) ? (info.androidSDKVersion as number) : -1;
  return {
    'version.securityPatch': '',
    'version.sdkInt': sdkInt,
    sdk: sdkInt,
    versi: text(info.osVersion),
    'version.previewSdkInt': null,
    'version.incremental': '',
    'version.codename': '',
    'version.baseOS': '',
    board: '',
    bootloader: '',
    brand: '',
    device: '',
    display: '',
    fingerprint: '',
    hardware: '',
    host: '',
    manufaktur: text(info.manufacturer),
    model: text(info.model),
    name: '',
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: '',
    type: '',
    isPhysicalDevice: isPhysical(info),
    id: text(id.identifier),
    systemFeatures: [],
  };
}

/**
 * The iOS form (12 keys). The plugin's model is the machine identifier ("iPhone13,4"),
 * so it serves both "model" and "fitur:"; the vendor identifier comes from `getId`.
 */
export function iosRecord(info: DeviceAnswer, id: DeviceIdAnswer): DeviceInformation {
  return {
    name: text(info.name),
    manufaktur: '',
    versi: text(info.osVersion),
    model: text(info.model),
    hardware: '',
    id: text(id.identifier),
    sdk: '',
    isPhysicalDevice: isPhysical(info),
    merek: '',
    'utsname.nodename:': '',
    'utsname.version:': '',
    'fitur:': text(info.model),
  };
}

/**
 * Reads the record for the platform the app runs on. Never rejects: a failing
 * device-information service gives the platform-error record, the web an empty one.
 */
export async function deviceInformation(): Promise<DeviceInformation> {
  const platform = platformName();
  if (platform === 'web') return {};
  try {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return platform === 'android' ? androidRecord(info, id) : iosRecord(info, id);
  } catch {
    return { ...PLATFORM_ERROR_RECORD };
  }
}

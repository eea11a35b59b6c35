import { Platform } from 'react-native';

type ApplicationModule = typeof import('expo-application');
type DeviceModule = typeof import('expo-device');

/** The native modules, loaded once; null when this build lacks them. */
function load(): { application: ApplicationModule; device: DeviceModule } | null {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- a guarded load: a missing native module must not crash start-up */
    const application = require('expo-application') as ApplicationModule;
    const device = require('expo-device') as DeviceModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { application, device };
  } catch {
    return null;
  }
}

const modules = load();

export interface PlatformFacts {
  /** "ios", "android", "web" … */
  os: string;
  /** The Android API level, or the system version text elsewhere. */
  version: number | string;
}

export function getPlatform(): PlatformFacts {
  return { os: Platform.OS, version: Platform.Version };
}

/** Whether the device-information facility could be loaded. */
export function isDeviceInfoAvailable(): boolean {
  return modules !== null;
}

/** A stable id of this installation of the app. */
export async function getInstallationId(): Promise<string | null> {
  if (!modules) return null;
  if (Platform.OS === 'ios') return modules.application.getIosIdForVendorAsync();
  return modules.application.getAndroidId();
}

export async function getDeviceName(): Promise<string | null> {
  return modules?.device.deviceName ?? null;
}

export async function getModel(): Promise<string | null> {
  return modules?.device.modelName ?? null;
}

export async function getSystemVersion(): Promise<string | null> {
  return modules?.device.osVersion ?? null;
}

/** The version text shown before the build number. */
export async function getAppVersion(): Promise<string | null> {
  return modules?.application.nativeApplicationVersion ?? null;
}

/** The build number of the installed app. */
export async function getBuildNumber(): Promise<string | null> {
  return modules?.application.nativeBuildVersion ?? null;
}

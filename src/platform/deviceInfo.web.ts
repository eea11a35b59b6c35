import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The web build has no device facts to register with.
export interface PlatformFacts {
  os: string;
  version: number | string;
}

export function getPlatform(): PlatformFacts {
  return { os: Platform.OS, version: Platform.Version };
}

export function isDeviceInfoAvailable(): boolean {
  return false;
}

export async function getInstallationId(): Promise<string | null> {
  return null;
}

export async function getDeviceName(): Promise<string | null> {
  return null;
}

export async function getModel(): Promise<string | null> {
  return null;
}

export async function getSystemVersion(): Promise<string | null> {
  return null;
}

/** The version of the app's own config. */
export async function getAppVersion(): Promise<string | null> {
  return Constants.expoConfig?.version ?? null;
}

/** The build number of the app's own config. */
export async function getBuildNumber(): Promise<string | null> {
  return Constants.expoConfig?.ios?.buildNumber ?? null;
}

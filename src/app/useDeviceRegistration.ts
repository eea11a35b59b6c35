import { useEffect, useMemo } from 'react';

import { withoutEmpty } from '../api/commerceRequest';
import { registerDeviceAPI, unregisterDeviceAPI } from '../api/devicesApi';
import type { DeviceRegistrationRequest, Id } from '../api/types';
import {
  getAppVersion,
  getDeviceName,
  getInstallationId,
  getModel,
  getPlatform,
  getSystemVersion,
  isDeviceInfoAvailable,
} from '../platform/deviceInfo';
import {
  getPushToken,
  onPushTokenRefresh,
  registerForRemoteMessages,
  requestPostNotificationsPermission,
  requestPushPermission,
} from '../platform/pushToken';
import { LOGOUT_NETWORK_TIMEOUT_MS, useAuthStore } from '../stores/authStore';
import { useDeviceStore } from '../stores/deviceStore';
import { isCurrentSession, sessionGeneration } from '../stores/session';
import { withTimeout } from '../utils/withTimeout';

/** The first Android API level that asks for POST_NOTIFICATIONS at run time. */
const RUNTIME_PERMISSION_LEVEL = 33;

function androidApiLevel(version: number | string): number {
  return typeof version === 'number' ? version : parseInt(version, 10);
}

async function askPushMessaging(): Promise<boolean> {
  const answer = await requestPushPermission();
  return answer === 'authorised' || answer === 'provisional';
}

/** Whether notifications may be shown; records a refusal in the device store. */
export async function requestPermission(): Promise<boolean> {
  const { os, version } = getPlatform();
  if (os !== 'ios' && os !== 'android') return false;
  const granted =
    os === 'android' && androidApiLevel(version) >= RUNTIME_PERMISSION_LEVEL
      ? (await requestPostNotificationsPermission()) === 'granted'
      : await askPushMessaging();
  useDeviceStore.getState().setPermissionDenied(!granted);
  return granted;
}

/** A device fact, or undefined when reading it fails or gives nothing. */
async function fact(read: () => Promise<string | null>): Promise<string | undefined> {
  try {
    const value = await read();
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

async function buildRegistration(
  token: string,
  platform: 'ios' | 'android',
): Promise<DeviceRegistrationRequest> {
  const [installationId, deviceName, model, systemVersion, appVersion] = await Promise.all([
    fact(getInstallationId),
    fact(getDeviceName),
    fact(getModel),
    fact(getSystemVersion),
    fact(getAppVersion),
  ]);
  const systemName = getPlatform().os === 'ios' ? 'iOS' : 'Android';
  return withoutEmpty<DeviceRegistrationRequest>({
    deviceInstallationId: installationId ?? '',
    deviceToken: token,
    platform,
    deviceName,
    model,
    osVersion: systemVersion ? `${systemName} ${systemVersion}` : undefined,
    appVersion,
  });
}

/** Registers one token; stores the registration unless the user signed out meanwhile. */
async function registerToken(token: string, platform: 'ios' | 'android'): Promise<void> {
  const session = sessionGeneration();
  if (!token) return;
  const record = await buildRegistration(token, platform);
  if (!record.deviceInstallationId) return;
  const reply = await registerDeviceAPI(record);
  const id = reply?.id;
  // An empty reply is a failed registration: nothing to remove later.
  if (id === undefined || id === null || id === '') return;
  if (!isCurrentSession(session) || !useAuthStore.getState().isAuthenticated) return;
  useDeviceStore.getState().setDevice(id, token);
}

/** Asks for the permission and registers this device's push token; never rejects. */
export async function registerDevice(): Promise<void> {
  if (!useAuthStore.getState().isAuthenticated) return;
  if (!isDeviceInfoAvailable()) return;
  try {
    if (!(await requestPermission())) return;
    const isIos = getPlatform().os === 'ios';
    if (isIos) await registerForRemoteMessages();
    await registerToken(await getPushToken(), isIos ? 'ios' : 'android');
  } catch {
    // Background work: the next run or sign-in tries again.
  }
}

/**
 * Removes the push registration (the given id, else the stored one) and
 * forgets it, also when the server fails or takes longer than the sign-out allows.
 */
export async function unregisterDevice(deviceId?: Id | null): Promise<void> {
  const id = deviceId ?? useDeviceStore.getState().deviceId;
  if (id === null || id === undefined || id === '') return;
  try {
    // Only the waiting stops at the limit: the removal itself is left to finish on
    // a slow link, or the signed-out account's pushes would keep reaching this device.
    await withTimeout(unregisterDeviceAPI(id), LOGOUT_NETWORK_TIMEOUT_MS, 'device unregister');
  } catch {
    // The sign-out goes on without the server's answer.
  }
  useDeviceStore.getState().clearDevice();
}

function onTokenChange(token: string): void {
  if (!isDeviceInfoAvailable()) return;
  const platform = getPlatform().os === 'ios' ? 'ios' : 'android';
  registerToken(token, platform).catch(() => {
    // Swallowed: the next run registers again.
  });
}

/**
 * The device's push registration. While signed in, it also registers every
 * new push token that the push service hands out.
 */
export function useDeviceRegistration() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    return onPushTokenRefresh(onTokenChange);
  }, [isAuthenticated]);

  return useMemo(() => ({ requestPermission, registerDevice, unregisterDevice }), []);
}

import { useCallback } from 'react';

import { secureStorage } from '../../api/secureStorage';
import { unregisterDevice } from '../../app/useDeviceRegistration';
import { useAuthStore } from '../../stores/authStore';
import { useDeviceStore } from '../../stores/deviceStore';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { removeSignedOutUserData } from '../../stores/signOutCleanup';
import { showToast } from '../../utils/toast';
import { navigationRef } from '../navigationRef';

export const LOGOUT_SUCCESS_TOAST = 'Logged out successfully';
export const LOGOUT_FAILURE_TOAST = 'Error logging out. Please try again.';

export interface LogoutOptions {
  /** Closes what started the sign-out (the drawer), once the overlay shows. */
  onClose?: () => void;
  /** The toast once signed out; "Logged out successfully" unless given, none for null. */
  successToast?: string | null;
  /**
   * False when the server has ended the session already (a deleted account):
   * no logout request, the local sign-in state is cleared all the same.
   */
  serverLogout?: boolean;
  /**
   * Leaves this device's push registration as it is (a sign-out that only ends
   * the session here): no removal, and the logout request names no device.
   */
  keepPushRegistration?: boolean;
}

let running: Promise<boolean> | null = null;

async function runLogout({
  onClose,
  successToast,
  serverLogout = true,
  keepPushRegistration = false,
}: LogoutOptions): Promise<boolean> {
  useAuthStore.getState().setLoggingOut(true);
  try {
    onClose?.();
    // Read before the registration is removed, which forgets the id.
    const deviceId = keepPushRegistration ? null : useDeviceStore.getState().deviceId;
    if (deviceId !== null && deviceId !== undefined && deviceId !== '') await unregisterDevice(deviceId);
    if (serverLogout) {
      await useAuthStore.getState().logout(deviceId ?? undefined);
    } else {
      await secureStorage.clearAll();
      useAuthStore.getState().clearAuth();
    }
    usePrimaryCardStore.getState().clearPrimaryCard();
    usePropertyStore.getState().setCurrentPropertyId(null);
    await removeSignedOutUserData();
    if (navigationRef.isReady()) {
      navigationRef.reset({ index: 0, routes: [{ name: 'Loginscreen' }] });
    }
    if (successToast !== null) showToast(successToast ?? LOGOUT_SUCCESS_TOAST);
    return true;
  } catch {
    showToast(LOGOUT_FAILURE_TOAST);
    return false;
  } finally {
    useAuthStore.getState().setLoggingOut(false);
  }
}

/**
 * The app's one sign-out that a user starts (the drawer, "Back to Login", a
 * password change that needs a new sign-in, account deletion): the overlay,
 * the push registration removed when this device has one (unless kept), the
 * server's sign-out, the user's stores and local caches emptied, and one
 * reset to the sign-in screen with "Logged out successfully" (or the caller's
 * toast, or none). When the secure store cannot be cleared it shows "Error
 * logging out. Please try again." and stays. Never rejects; gives true once
 * signed out. A second call while one runs joins it.
 */
export function handleLogout(options: LogoutOptions = {}): Promise<boolean> {
  if (running) {
    options.onClose?.();
    return running;
  }
  running = runLogout(options).finally(() => {
    running = null;
  });
  return running;
}

/** The drawer's sign-out: `handleLogout` closing the drawer as it starts. */
export function useDrawerLogout(onClose: () => void): { handleLogout: () => Promise<void> } {
  const logout = useCallback(async () => {
    await handleLogout({ onClose });
  }, [onClose]);
  return { handleLogout: logout };
}

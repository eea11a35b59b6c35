import { useCallback } from 'react';

import { unregisterDevice } from '../../app/useDeviceRegistration';
import { useAuthStore } from '../../stores/authStore';
import { useDeviceStore } from '../../stores/deviceStore';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { showToast } from '../../utils/toast';
import { navigationRef } from '../navigationRef';

/**
 * Sign-out from the drawer: the overlay, closing the drawer, removing this
 * device's push registration, signing out and the sign-in screen.
 */
export function useDrawerLogout(onClose: () => void): { handleLogout: () => Promise<void> } {
  const handleLogout = useCallback(async () => {
    const auth = useAuthStore.getState();
    auth.setLoggingOut(true);
    try {
      onClose();
      // Read before the registration is removed, which forgets the id.
      const deviceId = useDeviceStore.getState().deviceId;
      if (deviceId !== null && deviceId !== undefined && deviceId !== '') await unregisterDevice(deviceId);
      await auth.logout(deviceId ?? undefined);
      usePrimaryCardStore.getState().clearPrimaryCard();
      usePropertyStore.getState().setCurrentPropertyId(null);
      if (navigationRef.isReady()) {
        navigationRef.reset({ index: 0, routes: [{ name: 'Loginscreen' }] });
      }
      showToast('Logged out successfully');
    } catch {
      showToast('Error logging out. Please try again.');
    } finally {
      useAuthStore.getState().setLoggingOut(false);
    }
  }, [onClose]);
  return { handleLogout };
}

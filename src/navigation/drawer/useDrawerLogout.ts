import { useCallback } from 'react';

import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { showToast } from '../../utils/toast';
import { navigationRef } from '../navigationRef';

/** Sign-out from the drawer: the overlay, closing the drawer, signing out and the sign-in screen. */
export function useDrawerLogout(onClose: () => void): { handleLogout: () => Promise<void> } {
  const handleLogout = useCallback(async () => {
    const auth = useAuthStore.getState();
    auth.setLoggingOut(true);
    try {
      onClose();
      await auth.logout();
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

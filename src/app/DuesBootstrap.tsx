import { useEffect } from 'react';
import { AppState } from 'react-native';

import { isFullySetUp, useAuthStore } from '../stores/authStore';
import { useDuesStore } from '../stores/duesStore';

/**
 * Keeps the dues current: at start, on every change of sign-in, when the
 * account passes its gates (e-mail verified, terms accepted), and on each
 * return to the foreground.
 */
export function DuesBootstrap() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const setUp = useAuthStore(isFullySetUp);
  const refresh = useDuesStore((state) => state.refresh);

  useEffect(() => {
    void refresh();
  }, [isAuthenticated, setUp, refresh]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  return null;
}

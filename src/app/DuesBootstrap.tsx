import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuthStore } from '../stores/authStore';
import { useDuesStore } from '../stores/duesStore';
import { hasPassedProfileGates } from '../stores/profileGate';

/**
 * Keeps the dues current: at start, on every change of sign-in, when the
 * account passes the landing's gates (the e-mail, the terms), and on each
 * return to the foreground.
 */
export function DuesBootstrap() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const setUp = useAuthStore(hasPassedProfileGates);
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

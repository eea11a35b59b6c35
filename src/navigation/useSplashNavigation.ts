import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAuthStore } from '../stores/authStore';
import { usePrimaryCardStore } from '../stores/primaryCardStore';
import { removeSignedOutUserData } from '../stores/signOutCleanup';
import { SPLASH_MIN_DISPLAY_MS } from '../utils/appConstants';
import { remainingSinceFirstDraw } from '../utils/startupClock';
import { showToast } from '../utils/toast';
import { replaceOwnEntry, resolveLanding, SIGN_IN_ROUTE, type LandingRoute } from './landing';
import type { RootStackNavigation } from './types';

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please log in again.';

type SplashDestination = LandingRoute | typeof SIGN_IN_ROUTE;

/** Resolves after `ms`; `stop` clears the timer, and the promise then never resolves. */
function wait(ms: number, onStart: (stop: () => void) => void): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    onStart(() => clearTimeout(timer));
  });
}

/**
 * The stored sign-in check, settled: a failure of the check itself is kept,
 * not thrown. A start that finds no session (a closed browser tab ends one)
 * removes what the last account left on the device, as a sign-out does (its
 * primary card among it), before the next person at this device gets to the
 * sign-in.
 */
async function settledCheck(): Promise<{ signedIn: boolean } | { failed: true }> {
  try {
    const signedIn = await useAuthStore.getState().checkAuth();
    // A sign-in or sign-up during the check is newer than what the check found.
    if (!signedIn && !useAuthStore.getState().isAuthenticated) {
      usePrimaryCardStore.getState().clearPrimaryCard();
      await removeSignedOutUserData();
    }
    return { signedIn };
  } catch {
    return { failed: true };
  }
}

/**
 * The splash routine: the stored sign-in check and the minimum display time
 * side by side, then the landing gates, then the splash swaps its own stack
 * entry for the destination. Screens pushed above the splash meanwhile stay
 * on top. Once the splash has left the stack (a forced sign-out reset it),
 * the routine does nothing more.
 */
export function useSplashNavigation(): void {
  const navigation = useNavigation<RootStackNavigation>();
  const { key: ownKey } = useRoute();
  const started = useRef(false);
  const gone = useRef(false);
  const stopWait = useRef<() => void>(() => undefined);

  useEffect(() => {
    gone.current = false;
    if (!started.current) {
      started.current = true;
      const leave = (destination: SplashDestination) => {
        if (gone.current) return;
        replaceOwnEntry(navigation, ownKey, destination);
      };
      void (async () => {
        const [check] = await Promise.all([
          settledCheck(),
          // The minimum counts from the app's first draw, which showed the same artwork.
          wait(remainingSinceFirstDraw(SPLASH_MIN_DISPLAY_MS), (stop) => (stopWait.current = stop)),
        ]);
        if (gone.current) return;
        try {
          if ('failed' in check) throw new Error('The stored sign-in could not be checked');
          if (!check.signedIn) return leave(SIGN_IN_ROUTE);
          const destination = await resolveLanding(useAuthStore.getState().profile, {
            reloadProperties: true,
          });
          leave(destination);
        } catch {
          if (gone.current) return;
          showToast(SESSION_EXPIRED_MESSAGE);
          leave(SIGN_IN_ROUTE);
        }
      })();
    }
    return () => {
      // Unmounted: the splash's entry is no longer on the stack.
      gone.current = true;
      // A development re-run of the effect sets `gone` back at once; a real
      // unmount also stops the minimum-display timer.
      queueMicrotask(() => {
        if (gone.current) stopWait.current();
      });
    };
  }, [navigation, ownKey]);
}

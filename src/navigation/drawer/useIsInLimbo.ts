import { useCallback } from 'react';

import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';

/** Signed in, verified, terms accepted, the property list loaded and empty. */
export function useIsInLimbo(): { isLimbo: boolean; refresh: () => Promise<void> } {
  const isLimbo = useAuthStore(
    (state) =>
      state.isAuthenticated && state.profile?.isEmailVerified === true && !!state.profile?.termsAcceptedAt,
  );
  const listEmpty = usePropertiesStore((state) => state.hasLoaded && state.properties.length === 0);
  const load = usePropertiesStore((state) => state.load);
  const refresh = useCallback(() => load(true), [load]);
  return { isLimbo: isLimbo && listEmpty, refresh };
}

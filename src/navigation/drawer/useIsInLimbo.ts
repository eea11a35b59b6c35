/*
 * Combines a selector on the account with one on the property list into a single flag, and returns
 * a stable callback for loading the list again.
 */
import { useCallback } from 'react';

import { isFullySetUp, useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';

/** Signed in, verified, terms accepted, the property list loaded and empty. */
export function useIsInLimbo(): { isLimbo: boolean; refresh: () => Promise<void> } {
  const isLimbo = useAuthStore(isFullySetUp);
  // An empty array alone proves nothing before hasLoaded is true.
  const listEmpty = usePropertiesStore((state) => state.hasLoaded && state.properties.length === 0);
  const load = usePropertiesStore((state) => state.load);
  const refresh = useCallback(() => load(true), [load]);
  return { isLimbo: isLimbo && listEmpty, refresh };
}

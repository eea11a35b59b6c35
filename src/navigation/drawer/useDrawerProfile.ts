/*
 * Gives the drawer a trimmed view of the profile in the auth store and asks the server for a fresh
 * one whenever the drawer opens. The reply is written to the store, not to local state, so it
 * comes back through the same selector.
 */
import { useEffect, useMemo } from 'react';

import { getProfileEndpoint } from '../../api/authApi';
import { useAuthStore } from '../../stores/authStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';

export interface DrawerProfile {
  name?: string;
  email?: string;
  avatarUrl?: string | null;
  coins?: number;
  isMember: boolean;
}

/** The signed-in user for the drawer; each opening refreshes the stored profile. */
export function useDrawerProfile(isOpen: boolean): {
  profile: DrawerProfile | null;
  isLoading: boolean;
} {
  const stored = useAuthStore((state) => state.profile);
  const isLoading = useAuthStore((state) => state.isLoading);

  useEffect(() => {
    if (!isOpen) return;
    // Taken before the request, so the reply can be compared with the session that asked for it.
    const startedIn = sessionGeneration();
    getProfileEndpoint()
      .then((reply) => {
        // A reply that returns after sign-out (or a new sign-in) must not sign anyone in again.
        if (!isCurrentSession(startedIn) || !useAuthStore.getState().isAuthenticated) return;
        // Arrays also have typeof "object", hence the separate test; a malformed reply leaves the
        // stored profile untouched.
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
        useAuthStore.getState().setProfile(reply);
      })
      .catch(() => undefined);
  }, [isOpen]);

  // The object keeps its identity until the stored profile changes, and a missing isMember counts
  // as false.
  const profile = useMemo<DrawerProfile | null>(
    () =>
      stored
        ? {
            name: stored.name,
            email: stored.email,
            avatarUrl: stored.avatarUrl,
            coins: stored.coins,
            isMember: stored.isMember ?? false,
          }
        : null,
    [stored],
  );

  return { profile, isLoading };
}

import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { getProfileEndpoint, logoutEndpoint } from '../api/authApi';
import { isBodiless } from '../api/body';
import { registerSessionHandlers } from '../api/client';
import { secureStorage } from '../api/secureStorage';
import type { AuthResponse, Profile } from '../api/types';
import { withTimeout } from '../utils/withTimeout';
import { useFeatureFlagsStore } from './featureFlagsStore';
import { createPersistStorage } from './persistStorage';
import { usePrimaryCardStore } from './primaryCardStore';
import { useProjectContextStore } from './projectContextStore';
import { usePropertiesStore } from './propertiesStore';
import { usePropertyStore } from './propertyStore';
import { beginSession, endSession, isCurrentSession, sessionGeneration } from './session';

export const AUTH_STORE_NAME = 'dw-auth-store';
/** The limit for each network call of sign-out. */
export const LOGOUT_NETWORK_TIMEOUT_MS = 2500;

export interface AuthState {
  profile: Profile | null;
  isAuthenticated: boolean;
  /** The stored sign-in has not been settled yet. */
  isLoading: boolean;
  isLoggingOut: boolean;
  setLoggingOut: (isLoggingOut: boolean) => void;
  setProfile: (profile: Profile) => void;
  /** Clears the user's stores and the auth state; the tokens and the selected property stay. */
  clearAuth: () => void;
  login: (response: AuthResponse) => Promise<void>;
  logout: (deviceId?: string | number | null) => Promise<void>;
  checkAuth: () => Promise<boolean>;
}

const SIGNED_OUT = { profile: null, isAuthenticated: false, isLoading: false } as const;

/**
 * Signed in with an e-mail known to be verified and accepted terms, whether or
 * not they are to be accepted again: the account part of the limbo test. The
 * requests held back until the account is set up wait for
 * `hasPassedProfileGates` instead, the landing's own gates.
 */
export function isFullySetUp(state: Pick<AuthState, 'isAuthenticated' | 'profile'>): boolean {
  const { isAuthenticated, profile } = state;
  return (
    isAuthenticated &&
    profile?.isEmailVerified === true &&
    typeof profile.termsAcceptedAt === 'string' &&
    profile.termsAcceptedAt !== ''
  );
}

function isProfile(value: unknown): value is Profile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stores that belong to the signed-in user; reached when called, not when this module loads. */
function clearUserStores(): void {
  useProjectContextStore.getState().clear();
  usePropertiesStore.getState().clear();
  useFeatureFlagsStore.getState().clear();
  usePrimaryCardStore.getState().clearPrimaryCard();
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => ({
      profile: null,
      isAuthenticated: false,
      isLoading: true,
      isLoggingOut: false,

      setLoggingOut: (isLoggingOut) => {
        set({ isLoggingOut });
      },

      setProfile(profile) {
        if (!get().isAuthenticated) beginSession(profile?.id);
        set({ profile, isAuthenticated: true, isLoading: false });
      },

      clearAuth() {
        endSession();
        clearUserStores();
        set(SIGNED_OUT);
      },

      async login(response) {
        secureStorage.cacheTokens(response.accessToken, response.refreshToken);
        beginSession(response.profile?.id);
        set({ profile: response.profile ?? null, isAuthenticated: true, isLoading: false });
        // Requests are served from the memory copies meanwhile; a failed write only
        // means the next start finds no token and asks to sign in again.
        void Promise.all([
          secureStorage.setAccessToken(response.accessToken),
          secureStorage.setRefreshToken(response.refreshToken),
        ]).catch(() => undefined);
      },

      async logout(deviceId) {
        // Only the waiting stops at the limit: the request itself goes on, so that on a slow
        // link the server still ends the session and forgets the device it names. A late
        // failure belongs to an ended sign-in, which the client hands back silently.
        await withTimeout(logoutEndpoint(deviceId), LOGOUT_NETWORK_TIMEOUT_MS, 'logout').catch(
          () => undefined,
        );
        await secureStorage.clearAll();
        endSession();
        usePropertyStore.getState().setCurrentPropertyId(null);
        clearUserStores();
        set(SIGNED_OUT);
      },

      async checkAuth() {
        const startedIn = sessionGeneration();
        try {
          const token = await secureStorage.getAccessToken();
          if (!token) {
            if (!isCurrentSession(startedIn)) return get().isAuthenticated;
            set(SIGNED_OUT);
            return false;
          }
          const reply: unknown = await getProfileEndpoint();
          // No body is a confirmed sign-in without a profile; any other non-record is unreadable.
          const profile = isBodiless(reply) ? null : reply;
          if (profile !== null && !isProfile(profile)) throw new Error('The profile reply is unreadable');
          // A sign-in or sign-out during the check is newer than what the check found.
          if (!isCurrentSession(startedIn)) return get().isAuthenticated;
          beginSession(profile?.id);
          set({ profile, isAuthenticated: true, isLoading: false });
          return true;
        } catch {
          if (!isCurrentSession(startedIn)) return get().isAuthenticated;
          await secureStorage.clearAll();
          set(SIGNED_OUT);
          return false;
        }
      },
    }),
    {
      name: AUTH_STORE_NAME,
      storage: createPersistStorage(),
      version: 0,
      partialize: (state) => ({ profile: state.profile }),
      merge: (persisted, current) => {
        // Restoring after the sign-in was already settled must not undo it.
        if (!current.isLoading) return current;
        const stored = (persisted as { profile?: unknown } | undefined)?.profile;
        const profile = isProfile(stored) ? stored : null;
        return { ...current, profile, isAuthenticated: profile !== null, isLoading: true };
      },
    },
  ),
);

registerSessionHandlers({
  clearAuth: () => useAuthStore.getState().clearAuth(),
  setProfile: (profile) => useAuthStore.getState().setProfile(profile),
});

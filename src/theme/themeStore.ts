import { Appearance } from 'react-native';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { keyValueStore } from '../platform/keyValueStore';
import { getAppTheme, type ThemeColors, type ThemeMode } from './theme';

export interface ThemeState {
  /** The mode in force. */
  mode: ThemeMode;
  /** False until the user picks a mode; then true for good. */
  hasUserOverride: boolean;
  /** The user's pick: sets the mode and stops following the system. */
  setMode: (mode: ThemeMode) => void;
  toggleTheme: () => void;
  /** Follows the system appearance, unless the user has picked a mode. */
  syncWithSystem: (mode: ThemeMode) => void;
}

export const THEME_STORE_KEY = 'dw-theme';

function toMode(scheme: string | null | undefined): ThemeMode {
  return scheme === 'light' ? 'light' : 'dark';
}

/** The system appearance as a mode; no preference counts as dark. */
function systemMode(): ThemeMode {
  return toMode(Appearance.getColorScheme());
}

type PersistedTheme = Pick<ThemeState, 'mode' | 'hasUserOverride'>;

/** Takes only well-formed fields of a stored record; anything else keeps the current value. */
function readStored(stored: unknown, current: ThemeState): ThemeState {
  if (!stored || typeof stored !== 'object') return current;
  const { mode, hasUserOverride } = stored as Partial<Record<keyof PersistedTheme, unknown>>;
  return {
    ...current,
    mode: mode === 'light' || mode === 'dark' ? mode : current.mode,
    hasUserOverride: typeof hasUserOverride === 'boolean' ? hasUserOverride : current.hasUserOverride,
  };
}

export const useThemeStore = create<ThemeState>()(
  persist(
    (set, get) => ({
      mode: systemMode(),
      hasUserOverride: false,
      // Block bodies: the persisting `set` hands back the pending write, which callers must not see.
      setMode: (mode) => {
        set({ mode, hasUserOverride: true });
      },
      toggleTheme: () => {
        set({ mode: get().mode === 'dark' ? 'light' : 'dark', hasUserOverride: true });
      },
      syncWithSystem: (mode) => {
        const state = get();
        if (!state.hasUserOverride && state.mode !== mode) set({ mode });
      },
    }),
    {
      name: THEME_STORE_KEY,
      version: 0,
      storage: createJSONStorage(() => keyValueStore),
      partialize: (state): PersistedTheme => ({
        mode: state.mode,
        hasUserOverride: state.hasUserOverride,
      }),
      merge: (stored, current) => readStored(stored, current),
      // A stored mode without the user's pick is stale: the system may have changed since.
      onRehydrateStorage: () => () => {
        useThemeStore.getState().syncWithSystem(systemMode());
      },
    },
  ),
);

// Lives as long as the app: the store follows the system until the user picks a mode.
Appearance.addChangeListener(({ colorScheme }) => {
  useThemeStore.getState().syncWithSystem(toMode(colorScheme));
});

/** The current palette; redraws the caller only when the mode changes. */
export function useAppTheme(): Readonly<ThemeColors> {
  return getAppTheme(useThemeStore((state) => state.mode));
}

/*
 * Feeds the settings screen with its switches, account rows and handlers. The switches are read
 * from the shared stores, and on opening the server's preferences are written into the settings
 * store, which updates them. A preference switch changes the store first and the server second,
 * and is turned back if the server refuses. The theme and dues switches change their stores
 * without a request from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchPreferencesAPI, updatePreferencesAPI } from '../../api/preferencesApi';
import type { Preferences } from '../../api/types';
import type { RootRouteName, RootStackNavigation } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { useSettingsStore, type SettingsState } from '../../stores/settingsStore';
import { useThemeStore } from '../../theme';
import { testingControlsEnabled } from '../../utils/buildSettings';
import { showToast } from '../../utils/toast';
import { accountRowsFor } from './settingsRows';

export const PREFERENCE_SAVE_FAILED = 'Failed to save preference';

type PreferenceKey = keyof Required<Preferences>;

/**
 * Being a Record over every preference key, this fails to compile when a preference is added
 * without its setter.
 */
const SETTERS: Record<PreferenceKey, keyof SettingsState> = {
  notificationsEnabled: 'setNotificationsEnabled',
  marketingEmailsEnabled: 'setMarketingEmailsEnabled',
  newsEnabled: 'setNewsEnabled',
  paymentEnabled: 'setPaymentEnabled',
};

function setPreference(key: PreferenceKey, value: boolean): void {
  // The cast is needed because keyof SettingsState also covers members that are not setters, so
  // the looked-up type cannot be called as it stands.
  (useSettingsStore.getState()[SETTERS[key]] as (value: boolean) => void)(value);
}

/** Moves the switch at once; a refused update turns it back and says so. */
async function togglePreference(key: PreferenceKey, value: boolean): Promise<void> {
  setPreference(key, value);
  try {
    // The computed key sends the one changed preference, not the whole set.
    await updatePreferencesAPI({ [key]: value });
  } catch {
    // Undone by flipping the requested value: a refused "on" goes back to off.
    setPreference(key, !value);
    showToast(PREFERENCE_SAVE_FAILED);
  }
}

export function useSettings() {
  const navigation = useNavigation<RootStackNavigation>();
  const [isLoading, setIsLoading] = useState(true);
  // Undefined while no profile is known; accountRowsFor then keeps the password row, as it drops
  // it only for false.
  const hasPassword = useAuthStore((s) => s.profile?.hasPassword);
  const notificationsEnabled = useSettingsStore((s) => s.notificationsEnabled);
  const marketingEmailsEnabled = useSettingsStore((s) => s.marketingEmailsEnabled);
  const newsEnabled = useSettingsStore((s) => s.newsEnabled);
  const paymentEnabled = useSettingsStore((s) => s.paymentEnabled);
  const blockUnpaidDues = useSettingsStore((s) => s.blockUnpaidDues);
  const isLightTheme = useThemeStore((s) => s.mode === 'light');

  useEffect(() => {
    let open = true;
    fetchPreferencesAPI()
      .then((preferences) => {
        // A preference the reply lacks keeps its switch as it was.
        if (open) useSettingsStore.getState().hydrateFromApi(preferences);
      })
      .catch(() => {})
      .finally(() => {
        // Runs after a failed load too, since the rejection is swallowed just above; the switches
        // then show what the store already held.
        if (open) setIsLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  const handleNavigate = useCallback(
    (route: RootRouteName | '' | null | undefined) => {
      // An empty, null or undefined route does nothing.
      if (route) navigation.navigate(route as never);
    },
    [navigation],
  );

  // Some useCallback and useMemo calls sit inside this object, so an early return placed above it
  // would change the order of hooks between renders.
  return {
    isLoading,
    notificationsEnabled,
    marketingEmailsEnabled,
    newsEnabled,
    paymentEnabled,
    blockUnpaidDues,
    isLightTheme,
    /** The dues switch is a testers' control: only builds made with testing controls show it. */
    showDuesSwitch: testingControlsEnabled(),
    handleThemeToggle: useCallback(
      (light: boolean) => useThemeStore.getState().setMode(light ? 'light' : 'dark'),
      [],
    ),
    handleNotificationsToggle: useCallback(
      (value: boolean) => togglePreference('notificationsEnabled', value),
      [],
    ),
    handleMarketingToggle: useCallback(
      (value: boolean) => togglePreference('marketingEmailsEnabled', value),
      [],
    ),
    handleNewsToggle: useCallback((value: boolean) => togglePreference('newsEnabled', value), []),
    handlePaymentToggle: useCallback((value: boolean) => togglePreference('paymentEnabled', value), []),
    handleDuesGateToggle: useCallback(
      (value: boolean) => useSettingsStore.getState().setBlockUnpaidDues(value),
      [],
    ),
    accountRows: useMemo(() => accountRowsFor(hasPassword), [hasPassword]),
    handleNavigate,
  };
}

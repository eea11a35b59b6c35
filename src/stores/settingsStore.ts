import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Preferences } from '../api/types';
import { testingControlsEnabled } from '../utils/buildSettings';
import { BLOCK_UNPAID_DUES } from '../utils/duesConfig';
import { createPersistStorage } from './persistStorage';

export const SETTINGS_STORE_NAME = 'settings-store';

export interface SettingsData {
  notificationsEnabled: boolean;
  marketingEmailsEnabled: boolean;
  newsEnabled: boolean;
  paymentEnabled: boolean;
  /** Local switch of the dues gate; never sent to the server. */
  blockUnpaidDues: boolean;
}

export interface SettingsState extends SettingsData {
  setNotificationsEnabled: (value: boolean) => void;
  setMarketingEmailsEnabled: (value: boolean) => void;
  setNewsEnabled: (value: boolean) => void;
  setPaymentEnabled: (value: boolean) => void;
  setBlockUnpaidDues: (value: boolean) => void;
  /** Mirrors the server's preferences; a field the reply lacks keeps its value. */
  hydrateFromApi: (preferences: Preferences | null | undefined) => void;
}

export const DEFAULT_SETTINGS: SettingsData = {
  notificationsEnabled: true,
  marketingEmailsEnabled: false,
  newsEnabled: true,
  paymentEnabled: true,
  blockUnpaidDues: BLOCK_UNPAID_DUES,
};

const PREFERENCE_KEYS = [
  'notificationsEnabled',
  'marketingEmailsEnabled',
  'newsEnabled',
  'paymentEnabled',
] as const;
const SETTING_KEYS = [...PREFERENCE_KEYS, 'blockUnpaidDues'] as const;

/** The boolean fields of `source` among `keys`; anything else is left out. */
function pickBooleans<K extends keyof SettingsData>(
  source: unknown,
  keys: readonly K[],
): Partial<SettingsData> {
  const picked: Partial<SettingsData> = {};
  if (!source || typeof source !== 'object') return picked;
  const record = source as Record<string, unknown>;
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'boolean') picked[key] = value;
  }
  return picked;
}

export const useSettingsStore = create<SettingsState>()(
  persist(
    (set) => ({
      ...DEFAULT_SETTINGS,
      setNotificationsEnabled: (value) => {
        set({ notificationsEnabled: value });
      },
      setMarketingEmailsEnabled: (value) => {
        set({ marketingEmailsEnabled: value });
      },
      setNewsEnabled: (value) => {
        set({ newsEnabled: value });
      },
      setPaymentEnabled: (value) => {
        set({ paymentEnabled: value });
      },
      setBlockUnpaidDues: (value) => {
        // Outside builds with testing controls the dues block cannot be turned off.
        set({ blockUnpaidDues: testingControlsEnabled() ? value : BLOCK_UNPAID_DUES });
      },
      hydrateFromApi: (preferences) => {
        set(pickBooleans(preferences, PREFERENCE_KEYS));
      },
    }),
    {
      name: SETTINGS_STORE_NAME,
      version: 0,
      storage: createPersistStorage(),
      partialize: (state): SettingsData => ({
        notificationsEnabled: state.notificationsEnabled,
        marketingEmailsEnabled: state.marketingEmailsEnabled,
        newsEnabled: state.newsEnabled,
        paymentEnabled: state.paymentEnabled,
        blockUnpaidDues: state.blockUnpaidDues,
      }),
      // Field by field over the defaults: a missing or non-boolean stored field keeps its default.
      // A dues switch stored by a testing build does not carry over into another build.
      merge: (persisted, current) => ({
        ...current,
        ...pickBooleans(persisted, testingControlsEnabled() ? SETTING_KEYS : PREFERENCE_KEYS),
      }),
    },
  ),
);

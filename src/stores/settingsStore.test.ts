/*
 * Checks how the settings store takes in values from outside: server preferences through
 * `hydrateFromApi`, stored JSON through `persist.rehydrate`, and the build's testing switch
 * through the environment. The store is one module-wide object, so every test begins by putting
 * the defaults back. Storage tests write raw JSON under the store's name first and rehydrate
 * afterwards, which sends that JSON through the store's `merge`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_SETTINGS, SETTINGS_STORE_NAME, useSettingsStore } from './settingsStore';

const settings = () => useSettingsStore.getState();

// `setState` merges, so the data fields go back to their defaults while the store's actions stay
// in place.
beforeEach(() => useSettingsStore.setState(DEFAULT_SETTINGS));

describe('hydrateFromApi', () => {
  it('copies the four preferences and never touches the dues switch', () => {
    settings().setBlockUnpaidDues(false);
    settings().hydrateFromApi({
      notificationsEnabled: false,
      marketingEmailsEnabled: true,
      newsEnabled: false,
      paymentEnabled: false,
    });
    expect(settings()).toMatchObject({
      notificationsEnabled: false,
      marketingEmailsEnabled: true,
      newsEnabled: false,
      paymentEnabled: false,
      blockUnpaidDues: false,
    });
  });

  it.each([
    ['a reply that lacks a field', { notificationsEnabled: false }],
    ['a field that is not a boolean', { notificationsEnabled: false, newsEnabled: 'no' }],
    ['an empty reply', null],
  ])('leaves a switch as it was on %s', (_label, reply) => {
    // The cast lets malformed replies past the type check. In the second case 'no' is dropped for
    // not being a boolean, so `newsEnabled` keeps its default of true.
    settings().hydrateFromApi(reply as never);
    expect(settings().newsEnabled).toBe(true);
    expect(settings().paymentEnabled).toBe(true);
  });
});

describe('the stored settings', () => {
  it('writes every field under "settings-store", version 0', async () => {
    settings().setBlockUnpaidDues(false);
    expect(JSON.parse((await AsyncStorage.getItem(SETTINGS_STORE_NAME)) ?? '')).toEqual({
      state: { ...DEFAULT_SETTINGS, blockUnpaidDues: false },
      version: 0,
    });
  });

  it('restores field by field over the defaults, ignoring what is not a boolean', async () => {
    await AsyncStorage.setItem(
      SETTINGS_STORE_NAME,
      JSON.stringify({ state: { blockUnpaidDues: false, newsEnabled: 'off', theme: 'dark' }, version: 0 }),
    );
    // The stored false for the dues switch is accepted only while testing controls are enabled;
    // 'off' and the unknown `theme` are dropped by the field-by-field pick.
    await useSettingsStore.persist.rehydrate();
    expect(settings()).toMatchObject({ ...DEFAULT_SETTINGS, blockUnpaidDues: false });
    expect(settings()).not.toHaveProperty('theme');
  });
});

describe('in a build without testing controls', () => {
  const saved = process.env.EXPO_PUBLIC_TESTING_CONTROLS;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_TESTING_CONTROLS = '0';
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_TESTING_CONTROLS = saved;
  });

  it('keeps the dues block on, whatever a testing build stored', async () => {
    await AsyncStorage.setItem(
      SETTINGS_STORE_NAME,
      JSON.stringify({ state: { blockUnpaidDues: false, newsEnabled: false }, version: 0 }),
    );
    // Without testing controls `merge` picks only the four preferences, so `newsEnabled` follows
    // storage while the dues switch keeps the value already in the store.
    await useSettingsStore.persist.rehydrate();
    expect(settings()).toMatchObject({ blockUnpaidDues: true, newsEnabled: false });
    settings().setBlockUnpaidDues(false);
    expect(settings().blockUnpaidDues).toBe(true);
  });
});

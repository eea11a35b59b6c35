/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the module afresh */
import type { ThemeMode } from '../theme';
import type * as ThemeStoreModule from '../themeStore';

/**
 * `null` and `undefined` stand for a system that reports no preference.
 */
type Scheme = 'light' | 'dark' | null | undefined;

/** The key-value store of the module registry the app was last started in. */
let kv: typeof import('@react-native-async-storage/async-storage').default;

/**
 * Starts the app's theme module afresh on a system with the given appearance.
 * A fresh module registry per start stands in for a restart; the stored record
 * carries over when given as `stored`.
 */
async function startApp(scheme: Scheme, stored?: string) {
  // Drops the loaded modules, so the store below is created anew instead of keeping the state of
  // the previous start.
  jest.resetModules();
  const asyncStorage = require('@react-native-async-storage/async-storage');
  // Takes the storage object whether the module exports it as `default` or directly. It must come
  // from the new registry, the same one the store will use.
  kv = asyncStorage.default ?? asyncStorage;
  // The record has to be in place before the store module loads, because the store restores itself
  // when it is created.
  if (stored !== undefined) await kv.setItem('dw-theme', stored);
  // Shared by the two fakes and `switchSystem`, so a switch changes both what a query returns and
  // what the listener hears.
  const system = { scheme, listener: undefined as ((p: { colorScheme: Scheme }) => void) | undefined };
  const { Appearance } = require('react-native');
  // Both fakes must be installed before the store module is required, or its start would see the
  // real appearance.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system.scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener: unknown) => {
    system.listener = listener as typeof system.listener;
    return { remove: () => {} };
  });
  const mod: typeof ThemeStoreModule = require('../themeStore');
  const store = mod.useThemeStore;
  // An unreadable record ends restoration without the finish event, hence the short cap.
  await new Promise<void>((resolve) => {
    // Restoring may already be over by now, in which case the finish event would not come again.
    // Resolving more than once has no effect.
    if (store.persist.hasHydrated()) resolve();
    store.persist.onFinishHydration(() => resolve());
    setTimeout(resolve, 50);
  });
  const switchSystem = (next: Scheme) => {
    // Set before the listener is told, so a listener that asks for the scheme again gets the new
    // one.
    system.scheme = next;
    system.listener?.({ colorScheme: next });
  };
  return { store, mod, switchSystem };
}

async function storedRecord() {
  // An absent key reads as `null`, which is passed on without parsing.
  const raw = await kv.getItem('dw-theme');
  return raw ? JSON.parse(raw) : null;
}

afterEach(() => jest.restoreAllMocks());

describe('following the system appearance', () => {
  // Only "light" starts the app light; a system without a preference gives dark.
  it.each<[Scheme, ThemeMode]>([
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'dark'],
    [undefined, 'dark'],
  ])('a system reporting %p starts in %p', async (scheme, mode) => {
    const { store } = await startApp(scheme);
    expect(store.getState()).toMatchObject({ mode, hasUserOverride: false });
  });

  it('follows later system switches until the user picks a mode', async () => {
    const { store, switchSystem } = await startApp('light');
    switchSystem('dark');
    expect(store.getState().mode).toBe('dark');
    switchSystem('light');
    expect(store.getState().mode).toBe('light');

    // Picks the mode already showing, so the next switch proves that the pick itself stops the
    // following, not a change of mode.
    store.getState().setMode('light');
    switchSystem('dark');
    expect(store.getState()).toMatchObject({ mode: 'light', hasUserOverride: true });
  });

  it('setMode with the mode already in force still records the pick', async () => {
    const { store } = await startApp('dark');
    store.getState().setMode('dark');
    expect(store.getState().hasUserOverride).toBe(true);
  });

  it('toggleTheme flips the mode and counts as a pick', async () => {
    const { store, switchSystem } = await startApp('dark');
    store.getState().toggleTheme();
    expect(store.getState()).toMatchObject({ mode: 'light', hasUserOverride: true });
    // The second toggle returns to dark; a system switch to light must then leave it there.
    store.getState().toggleTheme();
    switchSystem('light');
    expect(store.getState().mode).toBe('dark');
  });
});

describe('persistence under "dw-theme"', () => {
  it('writes the two fields with version 0 after a change', async () => {
    const { store } = await startApp('light');
    store.getState().setMode('dark');
    // Storage writes are asynchronous; waiting one timer turn lets the write finish before the
    // record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await storedRecord()).toEqual({
      state: { mode: 'dark', hasUserOverride: true },
      version: 0,
    });
  });

  it('a user pick survives a restart on a system of the other mode', async () => {
    const stored = JSON.stringify({ state: { mode: 'dark', hasUserOverride: true }, version: 0 });
    const { store, switchSystem } = await startApp('light', stored);
    expect(store.getState()).toMatchObject({ mode: 'dark', hasUserOverride: true });
    switchSystem('light');
    expect(store.getState().mode).toBe('dark');
  });

  it('a stored mode without a pick gives way to the system at start', async () => {
    // The stored dark mode disagrees with the light system, so the result shows which of the two
    // wins.
    const stored = JSON.stringify({ state: { mode: 'dark', hasUserOverride: false }, version: 0 });
    const { store } = await startApp('light', stored);
    expect(store.getState()).toMatchObject({ mode: 'light', hasUserOverride: false });
  });

  // The first record fails to parse, the second parses to the wrong shape, and the third has the
  // right shape with values outside the allowed ones.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a wrong mode', JSON.stringify({ state: { mode: 'sepia', hasUserOverride: 'yes' }, version: 0 })],
  ])('an unreadable record (%s) keeps the system mode', async (_name, stored) => {
    const { store } = await startApp('light', stored);
    expect(store.getState()).toMatchObject({ mode: 'light', hasUserOverride: false });
  });
});

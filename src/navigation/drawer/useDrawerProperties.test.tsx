/*
 * Exercises useDrawerProperties with real stores and the development server: how the first
 * property gets selected, and what a switch to another one does. The first group follows the
 * options from the per-user cache to the fresh list, with care for account changes on one device.
 * The second follows a selection through the cart prompt, the stored copy, the closing of the
 * drawer and the navigation reset. Delays and failures are set on the server or the key-value
 * store, so that states in between can be observed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { keyValueStore } from '../../platform/keyValueStore';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { useCartStore } from '../../stores/cartStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { useSwitchPromptStore } from '../../stores/switchPromptStore';
import { StorageKeys, storage } from '../../utils/storage';
import { useMainTabsHold } from '../mainTabsHold';
import { navigationRef } from '../navigationRef';
import { DRAWER_PROPERTIES_CACHE, NAVIGATION_SETTLE_DELAY_MS, drawerPropertiesCacheKey } from './constants';
import { useDrawerProperties } from './useDrawerProperties';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/** Signs in at the stand-in; `withoutId` drops the id from the profile the app keeps. */
async function signIn(email: string, { withoutId = false } = {}) {
  // The returned id comes from the server's response, not from the kept profile, so it is the real
  // one even when withoutId has removed it there.
  const response = await signInResident(email);
  const profile = withoutId ? { ...response.profile, id: undefined } : response.profile;
  await useAuthStore.getState().login({ ...response, profile });
  return String(response.profile?.id);
}

/**
 * Counts the list requests logged so far, which lets a test wait until a load has reached the
 * server though its answer is still held back.
 */
const propertyLoads = () => server.current.ctx.log.find('/api/dw/properties', 'GET').length;

/**
 * Starts open; a test closes or reopens the same hook with rerender({ isOpen }), which keeps its
 * internal state, unlike a new openDrawer call.
 */
function openDrawer(onClose = jest.fn()) {
  return renderHook(({ isOpen }: { isOpen: boolean }) => useDrawerProperties(isOpen, onClose), {
    initialProps: { isOpen: true },
  });
}

// The stores are module-wide and outlive a test, so a property or prompt left by one would change
// the first selection in the next.
beforeEach(() => {
  resetClientState();
  useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false, isLoggingOut: false });
  usePropertyStore.setState({ currentPropertyId: null });
  useSwitchPromptStore.setState({ pending: null });
});

// Some spies sit on shared objects such as navigationRef and keyValueStore; left in place they
// would affect later tests.
afterEach(() => jest.restoreAllMocks());

describe('the first selection', () => {
  // The cached property is 102 while the fresh list starts with 101. If the selection were made
  // again on arrival of the list, it would fall to 101, so a lasting 102 proves that it is made
  // once.
  it('comes from the cached options at once and is not repeated when the fresh list arrives', async () => {
    const userId = await signIn('resident@dwellory.test');
    await storage.setItem(drawerPropertiesCacheKey(userId), [{ value: 102, label: 'Cached 102' }]);
    // Only a delay is set, no error status: the answer comes 300 ms late, which leaves time to see
    // the cached options alone.
    server.current.fail({ path: '/api/dw/properties', delayMs: 300 });

    const { result } = openDrawer();
    await waitFor(() =>
      expect(result.current.propertyOptions).toEqual([{ value: 102, label: 'Cached 102' }]),
    );
    expect(result.current.selectedProperty).toBe(102);
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);

    await waitFor(() => expect(result.current.propertyOptions.map((o) => o.value)).toEqual([101, 102]));
    expect(result.current.selectedProperty).toBe(102);
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);
    expect(await storage.getItem(StorageKeys.CURRENT_PROPERTY_ID)).toBe(102);
    // The cache began with one option, so a length of two shows that the fresh list has replaced
    // it.
    await waitFor(async () =>
      expect(await storage.getItem(drawerPropertiesCacheKey(userId))).toHaveLength(2),
    );
  });

  // Property 101 belongs to the first account's list but not to the second's, so any carry-over
  // would show as 101 or as a non-empty list before the second load ends.
  it("never selects one account's cached property for the next account on the device", async () => {
    await signIn('resident@dwellory.test');
    const first = openDrawer();
    await waitFor(() => expect(first.result.current.selectedProperty).toBe(101));
    first.unmount();
    await useAuthStore.getState().logout();
    expect(usePropertyStore.getState().currentPropertyId).toBeNull();

    // The second account holds only property 102.
    await signIn('terms@dwellory.test');
    server.current.fail({ path: '/api/dw/properties', delayMs: 200 });
    const second = openDrawer();
    // 50 ms is well inside the 200 ms delay, so the checks that follow see the drawer while the
    // second account's list is still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(second.result.current.propertyOptions).toEqual([]);
    expect(usePropertyStore.getState().currentPropertyId).toBeNull();

    await waitFor(() => expect(second.result.current.selectedProperty).toBe(102));
    expect(second.result.current.propertyOptions.map((o) => o.value)).toEqual([102]);
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);
  });

  // Here the hook is never unmounted, so its own state has to be dropped as well as the stores.
  // Without user ids both accounts have an undefined id, and comparing ids alone would not notice
  // the change.
  it.each([
    ['with user ids', false],
    ['without user ids', true],
  ])(
    "keeps one drawer that outlives a sign-out from showing or selecting the last account's property (%s)",
    async (_name, withoutId) => {
      await signIn('resident@dwellory.test', { withoutId });
      const drawer = openDrawer();
      await waitFor(() => expect(drawer.result.current.selectedProperty).toBe(101));
      // Closed before the account changes, so that the later rerender is a real opening and starts
      // a load.
      drawer.rerender({ isOpen: false });
      // The hook stays mounted, so the account change re-renders it.
      await act(() => useAuthStore.getState().logout());
      expect(drawer.result.current.selectedProperty).toBeUndefined();

      await act(() => signIn('terms@dwellory.test', { withoutId }));
      server.current.fail({ path: '/api/dw/properties', delayMs: 200 });
      drawer.rerender({ isOpen: true });
      // The next account's list is on its way.
      await waitFor(() => expect(propertyLoads()).toBe(2));
      // Two loads have been logged by now, one for each account, but the second answer is delayed;
      // until it arrives nothing may be listed or selected.
      expect(drawer.result.current.propertyOptions).toEqual([]);
      expect(drawer.result.current.selectedProperty).toBeUndefined();
      expect(usePropertyStore.getState().currentPropertyId).toBeNull();

      await waitFor(() => expect(drawer.result.current.selectedProperty).toBe(102));
      expect(usePropertyStore.getState().currentPropertyId).toBe(102);
    },
  );

  // A key built from such an id would not belong to one account: null, for example, would give
  // "drawer_properties_cache:null" for everyone without an id. The selection itself must still
  // work and be stored.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])(
    'selects the first property for a profile whose id is %s, and caches nothing for it',
    async (_name, id) => {
      const response = await signInResident('resident@dwellory.test');
      await useAuthStore.getState().login({ ...response, profile: { ...response.profile, id: id as never } });
      const { result } = openDrawer();
      await waitFor(() => expect(result.current.selectedProperty).toBe(101));
      expect(usePropertyStore.getState().currentPropertyId).toBe(101);
      expect(await storage.getItem(StorageKeys.CURRENT_PROPERTY_ID)).toBe(101);
      // Filtering by the base key finds an entry with any suffix, so a key made from a bad id
      // would be caught too.
      expect((await storage.getAllKeys()).filter((key) => key.startsWith(DRAWER_PROPERTIES_CACHE))).toEqual(
        [],
      );
    },
  );

  // 101 is set as if left from elsewhere, while this account's list holds only 102, so the hook
  // has to drop the stored id and take the first option.
  it("replaces a stored id that is not among the account's fresh options", async () => {
    await signIn('terms@dwellory.test');
    usePropertyStore.setState({ currentPropertyId: 101 });
    const { result } = openDrawer();
    await waitFor(() => expect(result.current.selectedProperty).toBe(102));
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);
  });

  // The stored copy starts as 102 and the hook selects 101, so a write during the sign-out would
  // be visible as 101. The selection in memory still happens; only the stored copy is held back.
  it('writes no copy of the selection once a sign-out has begun', async () => {
    await signIn('resident@dwellory.test');
    await storage.setItem(StorageKeys.CURRENT_PROPERTY_ID, '102');
    useAuthStore.getState().setLoggingOut(true);
    const { result } = openDrawer();
    await waitFor(() => expect(result.current.selectedProperty).toBe(101));
    // Gives a late write time to land before the copy is read; checking at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await storage.getItem(StorageKeys.CURRENT_PROPERTY_ID)).toBe(102);
  });

  // Two runs with a failing load: the first has a cached option and must keep showing it after the
  // error, the second has no cache and must end with an empty list.
  it('keeps the cached options when the load fails, and empties the list only without a cache', async () => {
    const userId = await signIn('resident@dwellory.test');
    await storage.setItem(drawerPropertiesCacheKey(userId), [{ value: 101, label: 'Harbour' }]);
    server.current.fail({ path: '/api/dw/properties', status: 500, times: 2 });
    const cachedRun = openDrawer();
    await waitFor(() => expect(cachedRun.result.current.propertyOptions).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(cachedRun.result.current.propertyOptions).toHaveLength(1);
    cachedRun.unmount();

    // The cache has to go before the second drawer opens, or that one would show the option again.
    await storage.removeItem(drawerPropertiesCacheKey(userId));
    const bare = openDrawer();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bare.result.current.propertyOptions).toEqual([]);
  });
});

describe('switching', () => {
  it('does nothing for the selected property', async () => {
    await signIn('resident@dwellory.test');
    usePropertyStore.setState({ currentPropertyId: 101 });
    const { result } = openDrawer();
    await waitFor(() => expect(result.current.selectedProperty).toBe(101));
    // Choosing the property that is already selected must not open the switch prompt.
    act(() => result.current.handlePropertySelect({ value: 101, label: 'Harbour Gardens' }));
    expect(useSwitchPromptStore.getState().pending).toBeNull();
  });

  // Checks the order of a switch: the store changes within the select call, then the drawer closes
  // with the refreshing state on, and the reset follows after the pause.
  it('switches at once with an empty cart, closes and resets to fresh main tabs after the settle delay', async () => {
    await signIn('resident@dwellory.test');
    usePropertyStore.setState({ currentPropertyId: 101 });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // The tabs as the last property left them: on Parcels, above them a screen.
    const tabs = { key: 'tabs-1', name: 'BOTTOM_TAB_NAVIGATOR', state: { index: 2, routes: [] } };
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ index: 1, routes: [tabs, { key: 'n-1', name: 'NotificationScreen' }] } as never);
    // The expected reset names the tabs route without key or state. Reusing the old route object
    // would bring back its index of 2, while a bare name makes the navigator build the tabs anew.
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    const onClose = jest.fn();
    const { result } = openDrawer(onClose);
    await waitFor(() => expect(result.current.propertyOptions).toHaveLength(2));

    act(() => result.current.handlePropertySelect({ value: 102, label: 'Second' }));
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(result.current.isRefreshing).toBe(true);
    // The drawer has closed but the 300 ms pause is still running, so no reset may have happened
    // yet.
    expect(reset).not.toHaveBeenCalled();
    await waitFor(
      () => expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BOTTOM_TAB_NAVIGATOR' }] }),
      { timeout: NAVIGATION_SETTLE_DELAY_MS + 500 },
    );
    expect(await storage.getItem(StorageKeys.CURRENT_PROPERTY_ID)).toBe(102);
  });

  // A count of 2 stands for a filled cart. Until the prompt is answered, neither the property nor
  // the drawer may change.
  it('asks first while the cart holds items, naming both properties; cancel keeps the old one', async () => {
    await signIn('resident@dwellory.test');
    usePropertyStore.setState({ currentPropertyId: 101 });
    jest.spyOn(useCartStore.getState(), 'get_item_count_for_property').mockReturnValue(2);
    const onClose = jest.fn();
    const { result } = openDrawer(onClose);
    await waitFor(() => expect(result.current.propertyOptions).toHaveLength(2));

    act(() => result.current.handlePropertySelect({ value: 102, label: '' }));
    // The select call passes only the target option, so the current property's name has to come
    // from data already loaded; hence the wait for both options above.
    expect(useSwitchPromptStore.getState().pending).toMatchObject({
      targetId: 102,
      currentName: 'Harbour Gardens · HG-A-1204',
      newName: 'the selected property',
    });
    // Cancelling must leave 101 selected and the drawer open, as though nothing had been pressed.
    act(() => useSwitchPromptStore.getState().cancel());
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The columns are the cart count and the way the write fails: 0 switches at once, 2 goes through
  // the prompt. A rejected promise and a direct throw take different paths through calling code,
  // so both are tried. The failures are functions so that a rejection is created only when the
  // write happens, not while the table is built.
  it.each([
    ['at once, the store refusing the write', 0, () => Promise.reject(new Error('disk full'))],
    [
      'at once, the store throwing',
      0,
      () => {
        throw new Error('storage unavailable');
      },
    ],
    ['after the prompt, the store refusing the write', 2, () => Promise.reject(new Error('disk full'))],
  ])(
    'keeps the drawer open, with no reset and no refreshing layer, when the selection copy of a switch fails (%s)',
    async (_name, cartItems, failedWrite) => {
      await signIn('resident@dwellory.test');
      usePropertyStore.setState({ currentPropertyId: 101 });
      jest.spyOn(useCartStore.getState(), 'get_item_count_for_property').mockReturnValue(cartItems);
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
      const onClose = jest.fn();
      const { result } = openDrawer(onClose);
      await waitFor(() => expect(result.current.propertyOptions).toHaveLength(2));
      // The first selection must settle before setItem is replaced, or its own write of 101 could
      // be the one that fails.
      await waitFor(() => expect(result.current.selectedProperty).toBe(101));

      // The original is kept before the spy goes in; calling keyValueStore.setItem from inside the
      // replacement would call the replacement again without end. Only the selection's key fails,
      // other keys are written as usual.
      const write = keyValueStore.setItem;
      const setItem = jest
        .spyOn(keyValueStore, 'setItem')
        .mockImplementation((key, value) =>
          key === StorageKeys.CURRENT_PROPERTY_ID ? failedWrite() : write(key, value),
        );
      act(() => result.current.handlePropertySelect({ value: 102, label: 'Second' }));
      // With items in the cart the switch waits for an answer, so the test has to confirm it; with
      // 0 there is no prompt.
      if (cartItems > 0) act(() => useSwitchPromptStore.getState().confirm());
      // Read right after the press or the confirmation, with no waiting: the tabs are held from
      // the start of the switch, before the outcome of the write is known.
      expect(useMainTabsHold.getState().held).toBe(true);

      // The hold on the tabs ends once the switch is over; after a reset it would end only then.
      await waitFor(() => expect(useMainTabsHold.getState().held).toBe(false));
      expect(setItem).toHaveBeenCalledWith(StorageKeys.CURRENT_PROPERTY_ID, '102');
      // The selection in memory is not rolled back: it stays on 102 although the stored copy could
      // not be written.
      expect(usePropertyStore.getState().currentPropertyId).toBe(102);
      expect(result.current.selectedProperty).toBe(102);
      expect(result.current.isRefreshing).toBe(false);
      expect(onClose).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
      expect(useMainTabsHold.getState().replaced).toBe(false);
      // The refresh trigger must stay unwritten after a failed copy; expect.anything() makes the
      // check hold for whatever value it might carry.
      expect(setItem).not.toHaveBeenCalledWith(StorageKeys.PROPERTIES_REFRESH_TRIGGER, expect.anything());
    },
  );
});

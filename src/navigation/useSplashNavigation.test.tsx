/*
 * Plays the splash routine against a rendered stack and checks which routes are left. Each test
 * puts its own checkAuth into the auth store, renders the splash and moves the fake clock to the
 * end of the minimum display time, 4000 ms here. The property store's load is replaced before each
 * test, so the landing depends only on the profile and list a test provides. The last group also
 * looks at the key-value store, since a start without a session clears what the last account left.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { Profile } from '../api/types';
import { keyValueStore } from '../platform/keyValueStore';
import { useAuthStore } from '../stores/authStore';
import { CART_STORE_NAME } from '../stores/cartStore';
import { DEVICE_STORE_NAME } from '../stores/deviceStore';
import { usePrimaryCardStore } from '../stores/primaryCardStore';
import { usePropertiesStore } from '../stores/propertiesStore';
import { SETTINGS_STORE_NAME } from '../stores/settingsStore';
import { THEME_STORE_KEY } from '../theme/themeStore';
import { SPLASH_MIN_DISPLAY_MS } from '../utils/appConstants';
import * as toastModule from '../utils/toast';
import { renderLandingStack } from './__fixtures__/landingStack';
import { Splashscreen } from './Splashscreen';

/**
 * Passes the e-mail and terms gates, so the landing depends on the properties alone; the table
 * below overrides single fields to stop at a gate.
 */
const cleared: Profile = { id: 'u1', isEmailVerified: true, termsAcceptedAt: '2024-01-01T00:00:00Z' };

/**
 * Lets a test settle the promise by hand. The executor runs synchronously, so resolve is assigned
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A sign-in check that answers after `ms`, leaving `profile` in the store when it says yes. */
function checkAnswering(ms: number, answer: boolean, profile: Profile | null = cleared) {
  return jest.fn(
    () =>
      new Promise<boolean>((resolve) =>
        setTimeout(() => {
          // The store changes before the promise resolves because the splash reads both fields
          // right after the answer: isAuthenticated decides whether the clean-up runs, and profile
          // feeds the landing.
          useAuthStore.setState({ profile: answer ? profile : null, isAuthenticated: answer });
          resolve(answer);
        }, ms),
      ),
  );
}

/**
 * An empty async act lets pending promise callbacks and the renders they cause finish.
 */
const flush = () => act(async () => {});

/**
 * Fires the timers due within ms, then flushes once more, because the check, the landing and the
 * stack change follow each other through several promises.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

describe('the splash routine', () => {
  let load: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    // Marks the list as loaded without touching properties, so what a test put there survives the
    // reload.
    load = jest.fn(async () => {
      usePropertiesStore.setState({ hasLoaded: true });
    });
    usePropertiesStore.setState({ properties: [], hasLoaded: false, load });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays the full minimum when the check answers early', async () => {
    const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    useAuthStore.setState({ checkAuth: checkAnswering(300, false) });
    const { routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
    // One millisecond short of the minimum: the check answered at 300 ms, yet the splash must
    // still be there. The next single millisecond completes the wait.
    await advance(3999);
    expect(routeNames()).toEqual(['Splashscreen']);
    await advance(1);
    expect(routeNames()).toEqual(['Loginscreen']);
    // A plain "signed out" is no expired session.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a property reload that throws still lands by the kept, empty list: limbo', async () => {
    const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    // The rejection must not reach the splash's own catch, which would show the toast and go to
    // Loginscreen instead of limbo.
    load.mockRejectedValue(new Error('store failure'));
    useAuthStore.setState({ checkAuth: checkAnswering(100, true) });
    const { routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
    await advance(4000);
    expect(routeNames()).toEqual(['LIMBO_TAB_NAVIGATOR']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves right after a check that outlasts the minimum', async () => {
    useAuthStore.setState({ checkAuth: checkAnswering(7000, false) });
    const { routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
    // The minimum has long passed at 6999 ms, so only the check holds the splash. No second wait
    // may start after it answers at 7000 ms.
    await advance(6999);
    expect(routeNames()).toEqual(['Splashscreen']);
    await advance(1);
    expect(routeNames()).toEqual(['Loginscreen']);
  });

  // Columns: case name, profile, properties the reload delivers, expected route, and whether a
  // reload happens. The first two rows own a property and still stop at their gate, which shows
  // that the gates come before the list.
  it.each<[string, Profile | null, object[], string, boolean]>([
    [
      'unverified',
      { ...cleared, isEmailVerified: false, termsAcceptedAt: null },
      [{ id: 1 }],
      'EmailVerificationScreen',
      false,
    ],
    [
      'terms to accept again',
      { ...cleared, requiresTermsReAcceptance: true },
      [{ id: 1 }],
      'TermsScreen',
      false,
    ],
    ['with properties', cleared, [{ id: 1 }, { id: 2 }], 'BOTTOM_TAB_NAVIGATOR', true],
    ['without properties', cleared, [], 'LIMBO_TAB_NAVIGATOR', true],
    ['signed in without a stored profile', null, [{ id: 1 }], 'BOTTOM_TAB_NAVIGATOR', true],
  ])('signed in, %s: lands on its place', async (_name, profile, properties, destination, reloads) => {
    // The properties enter the store only through this forced reload, so a landing that skipped it
    // would see the empty list from beforeEach.
    load.mockImplementation(async (force?: boolean) => {
      expect(force).toBe(true);
      usePropertiesStore.setState({ properties: properties as never, hasLoaded: true });
    });
    useAuthStore.setState({ checkAuth: checkAnswering(100, true, profile) });
    const { routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
    await advance(4000);
    expect(routeNames()).toEqual([destination]);
    // Profiles stopped at the e-mail or terms gate must land without loading properties at all.
    expect(load).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('a failing check itself shows the session toast and goes to sign-in', async () => {
    const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    // A rejected check differs from one answering false: the splash turns it into an error, and
    // only that path shows the toast.
    useAuthStore.setState({ checkAuth: jest.fn().mockRejectedValue(new Error('keychain locked')) });
    const { routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
    await advance(4000);
    expect(routeNames()).toEqual(['Loginscreen']);
    expect(toast).toHaveBeenCalledWith('Session expired. Please log in again.');
  });

  it('swaps only its own entry: a screen pushed above it stays in front', async () => {
    useAuthStore.setState({ checkAuth: checkAnswering(100, true) });
    usePropertiesStore.setState({ properties: [{ id: 1 }] as never });
    const { ref, routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
    await flush();
    // Pushed while the splash is still waiting, so the splash is no longer the top entry when it
    // swaps itself by its route key.
    act(() => ref.navigate('InvoiceDetailScreen', { invoice: { id: 9 } }));
    await advance(4000);
    expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR', 'InvoiceDetailScreen']);
    expect(screen.getByTestId('route-InvoiceDetailScreen')).toBeTruthy();
  });

  it('does nothing once a forced sign-out has reset the stack during the wait', async () => {
    const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    const check = deferred<boolean>();
    useAuthStore.setState({ checkAuth: jest.fn(() => check.promise) });
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { ref, routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
    await flush();
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Loginscreen' }] })));
    // The minimum-display timer goes with the splash once the stack has settled.
    await advance(1000);
    // Finds the call whose delay equals the minimum and takes the timer it returned, since other
    // code sets timers too.
    const waitTimer =
      setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === SPLASH_MIN_DISPLAY_MS)];
    expect(clearTimer.mock.calls.map(([timer]) => timer)).toContain(waitTimer.value);
    await advance(3000);
    // Answers after the splash is gone. With its timer cleared the wait never resolves, so the
    // routine stays pending and neither navigates nor shows a toast.
    await act(async () => check.resolve(false));
    expect(routeNames()).toEqual(['Loginscreen']);
    expect(ref.getRootState()?.routes).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  describe('what the last account left on the device', () => {
    // Three entries keyed by a user id and four by store names; the clean-up must tell them apart.
    const LEFT = {
      'members_all:u-last': '{"family":[{"idNumber":"784-1990-1234567-1"}],"guest":[]}',
      'parcels_cache:u-last': '[{"id":71,"pin":"482193"}]',
      'amenity_bookings:u-last': '[{"collectionPin":"1234"}]',
      [CART_STORE_NAME]: '{"state":{"carts":{}}}',
      [THEME_STORE_KEY]: '{"state":{"mode":"dark"}}',
      [SETTINGS_STORE_NAME]: '{"state":{}}',
      [DEVICE_STORE_NAME]: '{"state":{"deviceId":17}}',
    };
    const USER_KEYS = ['members_all:u-last', 'parcels_cache:u-last', 'amenity_bookings:u-last'];
    const KEPT = [CART_STORE_NAME, THEME_STORE_KEY, SETTINGS_STORE_NAME, DEVICE_STORE_NAME];
    // Ignores keys that other stores write during the test.
    const stored = async () => (await keyValueStore.getAllKeys()).filter((key) => key in LEFT);

    beforeEach(async () => {
      for (const [key, value] of Object.entries(LEFT)) await keyValueStore.setItem(key, value);
      // The card the last account made primary, restored with the store.
      usePrimaryCardStore.setState({ primaryCard: { id: 41 } });
    });

    it('goes at a start that finds no session, its primary card too; settings, theme, carts and push state stay', async () => {
      useAuthStore.setState({ checkAuth: checkAnswering(100, false) });
      const { routeNames } = renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
      await advance(4000);
      expect(routeNames()).toEqual(['Loginscreen']);
      // Sorted on both sides, because the order of the keys is not part of the check.
      expect((await stored()).sort()).toEqual([...KEPT].sort());
      expect(usePrimaryCardStore.getState().primaryCard).toBeNull();
    });

    it('stays at a start that finds the session', async () => {
      useAuthStore.setState({ checkAuth: checkAnswering(100, true) });
      renderLandingStack({ name: 'Splashscreen', component: Splashscreen });
      await advance(4000);
      expect((await stored()).sort()).toEqual([...USER_KEYS, ...KEPT].sort());
      expect(usePrimaryCardStore.getState().primaryCard).toEqual({ id: 41 });
    });
  });
});

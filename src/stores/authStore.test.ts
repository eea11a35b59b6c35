/*
 * Runs the auth store against a development server and a double of the secure store, following a
 * sign-in from login through restore and checkAuth to logout. Server faults and delays steer the
 * failure paths, and the checks read the token memory, the secure store, the session and the other
 * user stores as well as the auth state. Token writes after login run in the background, so cases
 * that read them wait a timer turn. The last group tests the timeout helper that logout relies on.
 */
import type { FaultSpec } from '../../devserver/faults';
import { useDevServer } from '../../jest/devserver';
import * as authApi from '../api/authApi';
import { resetClientState, secureStoreDouble, signInResident } from '../api/__fixtures__/session';
import { secureStorage } from '../api/secureStorage';
import { keyValueStore } from '../platform/keyValueStore';
import { showToast } from '../utils/toast';
import { withTimeout } from '../utils/withTimeout';
import { AUTH_STORE_NAME, useAuthStore } from './authStore';
import { useFeatureFlagsStore } from './featureFlagsStore';
import { usePrimaryCardStore } from './primaryCardStore';
import { useProjectContextStore } from './projectContextStore';
import { usePropertiesStore } from './propertiesStore';
import { usePropertyStore } from './propertyStore';
import { currentSessionUserId, onSessionChange } from './session';

jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

beforeEach(() => {
  resetClientState();
  // isLoading true is the unsettled start state, the only one in which a stored profile may be
  // restored.
  useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: true, isLoggingOut: false });
  usePropertyStore.setState({ currentPropertyId: 101 });
});

describe('login', () => {
  it('signs in at once, serves the next request from memory and writes the tokens behind', async () => {
    const response = await signInResident();
    // signInResident leaves its tokens in the client. Dropping them here means the token found in
    // memory below was put there by login.
    resetClientState();
    await useAuthStore.getState().login(response);

    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      profile: { id: 'u-resident' },
    });
    expect(secureStorage.peekAccessToken()).toBe(response.accessToken);
    expect(currentSessionUserId()).toBe('u-resident');
    // login resolves without waiting for the secure store writes; this turn lets them land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureStoreDouble.get('dw_refresh_token')).toBe(response.refreshToken);
  });

  it('persists the profile only', async () => {
    await useAuthStore.getState().login(await signInResident());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse((await keyValueStore.getItem(AUTH_STORE_NAME)) ?? '{}');
    // The exact match fails if any other field is stored. isAuthenticated needs no storing,
    // because restoring derives it from whether a profile is present.
    expect(stored).toEqual({ state: { profile: expect.objectContaining({ id: 'u-resident' }) }, version: 0 });
  });
});

describe('restoring at start', () => {
  it.each([
    ['a stored profile', JSON.stringify({ state: { profile: { id: 'u-resident' } }, version: 0 }), true],
    ['a record without a profile', JSON.stringify({ state: {}, version: 0 }), false],
    ['a record that is not JSON', '{not json', false],
  ])('%s: the last user is known, the sign-in still unsettled', async (_name, record, known) => {
    // With isLoading false the merge would return the current state and ignore the record. This
    // reset also comes before the record is written, since persist saves on each setState and
    // would overwrite it.
    useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: true });
    await keyValueStore.setItem(AUTH_STORE_NAME, record);
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.persist.hasHydrated()).toBe(true);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: known,
      isLoading: true,
      profile: known ? { id: 'u-resident' } : null,
    });
  });
});

describe('checkAuth', () => {
  it('a stored valid token confirms the user with the server profile', async () => {
    const { accessToken, refreshToken } = await signInResident();
    resetClientState();
    // The tokens exist only in the secure store now, as after a restart, so checkAuth has to read
    // them from there.
    secureStoreDouble.put('dw_access_token', accessToken);
    secureStoreDouble.put('dw_refresh_token', refreshToken);
    // The outdated name shows whether the final profile came from the server or was merely left in
    // place.
    useAuthStore.setState({ profile: { id: 'u-resident', name: 'Old name' }, isAuthenticated: true });

    await expect(useAuthStore.getState().checkAuth()).resolves.toBe(true);
    expect(useAuthStore.getState()).toMatchObject({
      isLoading: false,
      isAuthenticated: true,
      profile: { name: 'Maya Lindqvist' },
    });
    expect(currentSessionUserId()).toBe('u-resident');
  });

  it('no stored token signs out without a request', async () => {
    useAuthStore.setState({ profile: { id: 'u-resident' }, isAuthenticated: true });
    await expect(useAuthStore.getState().checkAuth()).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({
      profile: null,
      isAuthenticated: false,
      isLoading: false,
    });
    // checkAuth returns as soon as it finds no token, before it asks for the profile.
    expect(server.current.ctx.log.entries).toEqual([]);
  });

  it('a failing check clears the tokens; the selected property stays', async () => {
    await signInResident();
    // The 500 lands in checkAuth's catch. The session has not changed meanwhile, so the tokens are
    // cleared and the state is reset, while the property store is not touched.
    server.current.fail({ path: '/api/dw/auth/me', status: 500 });
    await expect(useAuthStore.getState().checkAuth()).resolves.toBe(false);
    expect(secureStorage.peekAccessToken()).toBeNull();
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
  });

  // A missing body becomes a null profile and still confirms the sign-in. A list or a text is a
  // body but no record, so checkAuth throws and its catch signs out.
  it.each<[string, Partial<FaultSpec>, boolean]>([
    ['a 204', { status: 204, body: null }, true],
    ['JSON null', { status: 200, rawBody: 'null' }, true],
    ['an empty 200', { status: 200, rawBody: '' }, true],
    ['a list', { status: 200, body: [] }, false],
    ['a text', { status: 200, rawBody: '"signed in"' }, false],
  ])(
    'a profile reply of %s: signed in without a profile exactly when the body is missing',
    async (_case, fault, signedIn) => {
      await signInResident();
      useAuthStore.setState({ profile: { id: 'u-resident', name: 'Old name' }, isAuthenticated: true });
      server.current.fail({ path: '/api/dw/auth/me', ...fault });
      await expect(useAuthStore.getState().checkAuth()).resolves.toBe(signedIn);
      expect(useAuthStore.getState()).toMatchObject({
        profile: null,
        isAuthenticated: signedIn,
        isLoading: false,
      });
      // The tokens must share the fate of the sign-in: kept when it is confirmed, cleared when the
      // reply is unreadable.
      expect(secureStorage.peekAccessToken() !== null).toBe(signedIn);
    },
  );

  it('a profile reply that arrives after a sign-out signs nobody in', async () => {
    await signInResident();
    server.current.fail({ path: '/api/dw/auth/me', delayMs: 200 });
    const check = useAuthStore.getState().checkAuth();
    // At 50 ms the profile request is still waiting on its 200 ms delay, so the sign-out falls in
    // the middle of the check. The reply then finds a newer session generation, and checkAuth
    // returns the current isAuthenticated, false, without setting the profile.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // clearAuth leaves the tokens alone, so they are cleared separately.
    await secureStorage.clearAll();
    useAuthStore.getState().clearAuth();
    await expect(check).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, profile: null });
  });
});

describe('signing out', () => {
  // Gives every user store a value that differs from its empty state, so a store that sign-out
  // skipped would show up in the checks.
  async function signedIn() {
    await useAuthStore.getState().login(await signInResident());
    usePropertiesStore.setState({ properties: [{ id: 101 }], hasLoaded: true });
    useProjectContextStore.setState({ project: { id: 7 }, hasLoaded: true });
    useFeatureFlagsStore.setState({
      flags: { ...useFeatureFlagsStore.getState().flags, news: false },
      hasLoaded: true,
    });
    usePrimaryCardStore.setState({ primaryCard: { id: 1 } } as never);
  }

  function expectUserStoresCleared() {
    expect(usePropertiesStore.getState()).toMatchObject({ properties: [], hasLoaded: false });
    expect(useProjectContextStore.getState()).toMatchObject({ project: null, hasLoaded: false });
    // signedIn turned news off; true here means the flags went back to their defaults.
    expect(useFeatureFlagsStore.getState()).toMatchObject({ hasLoaded: false, flags: { news: true } });
    expect(usePrimaryCardStore.getState()).toMatchObject({ primaryCard: null });
    expect(useAuthStore.getState()).toMatchObject({
      profile: null,
      isAuthenticated: false,
      isLoading: false,
    });
  }

  it('logout tells the server, clears tokens, the user stores and the selected property', async () => {
    await signedIn();
    const events: string[] = [];
    // Subscribed after the sign-in, so the list holds only what logout emits, and a second
    // signedOut would fail the check.
    onSessionChange((event) => events.push(event.type));

    await useAuthStore.getState().logout('dev-1');

    expect(server.current.ctx.log.last('/api/dw/auth/logout')?.body).toEqual({ deviceId: 'dev-1' });
    expect(secureStoreDouble.get('dw_access_token')).toBeNull();
    expect(usePropertyStore.getState().currentPropertyId).toBeNull();
    expectUserStoresCleared();
    expect(events).toEqual(['signedOut']);
  });

  it('logout without a device sends no body', async () => {
    await signedIn();
    await useAuthStore.getState().logout(null);
    expect(server.current.ctx.log.last('/api/dw/auth/logout')?.body).toBeUndefined();
  });

  it('logout finishes about 2500 ms after it started when the server does not answer', async () => {
    await signedIn();
    server.current.fail({ path: '/api/dw/auth/logout', hang: true });
    const started = Date.now();
    await useAuthStore.getState().logout(null);
    // The limit is 2500 ms; the lower bound leaves 100 ms for timer inaccuracy and proves that
    // logout did wait for the server.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    expectUserStoresCleared();
  });

  // The reply comes at 3500 ms, about 1000 ms after logout stops waiting at 2500 ms. The request
  // is therefore still open when logout returns.
  it.each([
    ['answers late', { delayMs: 3500 }, 'resolves'],
    ['fails late', { delayMs: 3500, status: 500 }, 'rejects'],
  ] as const)(
    'logout stops waiting but lets its request go on; one that %s shows no toast',
    async (_case, fault, outcome) => {
      await signedIn();
      server.current.fail({ path: '/api/dw/auth/logout', ...fault });
      // The spy calls through and keeps the promise of the request, which logout itself does not
      // return.
      const request = jest.spyOn(authApi, 'logoutEndpoint');
      jest.mocked(showToast).mockClear();
      await useAuthStore.getState().logout('dev-1');
      expectUserStoresCleared();
      // Signed out before the server answered; the answer still arrives, not a cancel.
      if (outcome === 'resolves') await expect(request.mock.results[0].value).resolves.toBeUndefined();
      else await expect(request.mock.results[0].value).rejects.toMatchObject({ response: { status: 500 } });
      expect(showToast).not.toHaveBeenCalled();
      request.mockRestore();
    },
  );

  it('logout fails, still signed in, when the secure store cannot be cleared', async () => {
    await signedIn();
    // clearAll runs before the session ends and the state is reset, so its failure leaves logout
    // with the user still signed in. Moving it later would break this.
    secureStoreDouble.failNext('delete', new Error('keychain locked'));
    await expect(useAuthStore.getState().logout(null)).rejects.toThrow('keychain locked');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('clearAuth empties the user stores but keeps the selected property', async () => {
    await signedIn();
    useAuthStore.getState().clearAuth();
    expectUserStoresCleared();
    // This is where clearAuth differs from logout, which sets the property to null.
    expect(usePropertyStore.getState().currentPropertyId).toBe(101);
  });

  it('setProfile on a signed-out store signs it in', () => {
    // On a signed-out store setProfile also begins a session, so it works as a sign-in and settles
    // isLoading.
    useAuthStore.getState().setProfile({ id: 'u-resident', name: 'Maya' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, isLoading: false });
  });
});

describe('withTimeout', () => {
  it('gives an early failure, not a timeout', async () => {
    // The promise has already failed when the 50 ms limit starts, so its own error must come
    // through.
    await expect(withTimeout(Promise.reject(new Error('boom')), 50, 'logout')).rejects.toThrow('boom');
  });

  it('names the label and the limit when time runs out', async () => {
    await expect(withTimeout(new Promise(() => undefined), 20, 'logout')).rejects.toThrow(
      'logout timed out after 20ms',
    );
    // Without a label the message falls back to "operation".
    await expect(withTimeout(new Promise(() => undefined), 5)).rejects.toThrow(
      'operation timed out after 5ms',
    );
  });
});

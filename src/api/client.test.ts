/*
 * Drives the authenticated HTTP client against a local development server and checks what each
 * kind of failure leads to: a token refresh, a sign-out, a redirect, a toast or just a rejected
 * promise. A typical test signs in, expires the tokens or queues a fault on the server, sends
 * through `apiClient`, and then reads the server's request log, the token storage and the auth
 * store. Toasts are mocked and navigation is spied on, so both can be asserted without a screen.
 * Client, storage and auth state live in modules shared by the tests, which is why they are reset
 * before each one.
 */
import type { FaultSpec } from '../../devserver/faults';
import { useDevServer } from '../../jest/devserver';
import { navigationRef } from '../navigation/navigationRef';
import { useAuthStore } from '../stores/authStore';
import { beginSession } from '../stores/session';
import { showToast } from '../utils/toast';
import { resetClientState, secureStoreDouble, signInResident } from './__fixtures__/session';
import { loginEndpoint } from './authApi';
import {
  apiClient,
  isAuthMissingError,
  isNetworkError,
  isTimeoutError,
  NETWORK_ERROR_MESSAGE,
  PERMISSION_MESSAGE,
  RATE_LIMIT_MESSAGE,
  REFRESH_PATH,
  type RequestError,
} from './client';
import { secureStorage } from './secureStorage';

// Jest's transform lifts this call above the imports, so the client under test loads the mocked
// `showToast` too.
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * The very function the client calls; `jest.mocked` only gives it the mock's type.
 */
const toast = jest.mocked(showToast);

/**
 * Turns an expected rejection into a value the test can inspect. The handlers are attached at
 * once, so a test may hold the returned promise while it signs out or waits, without an unhandled
 * rejection in between.
 */
function fail(promise: Promise<unknown>): Promise<RequestError> {
  return promise.then(
    () => {
      // Both handlers belong to the same `then`, so the second one does not catch this error: an
      // unexpected success rejects the returned promise and fails the test.
      throw new Error('expected the request to fail');
    },
    (error: RequestError) => error,
  );
}

/**
 * Decides what the client sees when it asks whether it may navigate, and stubs the two calls it
 * makes, so that no mounted navigator is needed.
 */
function navigatorReady(ready: boolean) {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(ready);
  return {
    navigate: jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined),
    reset: jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined),
  };
}

/**
 * `signInResident` alone already leaves tokens that requests can use, which the start-up test
 * further down relies on. The store's `login` adds the signed-in state and the profile.
 */
async function signIn() {
  const response = await signInResident();
  await useAuthStore.getState().login(response);
  return response;
}

// The refresh flag and queue, the stored tokens and the auth state outlive a test. `mockClear`
// forgets the recorded calls but leaves the toast mock in place.
beforeEach(() => {
  resetClientState();
  toast.mockClear();
  useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false });
});

// Takes the `navigationRef` spies off again, so that one test's answer from `isReady` does not
// steer the next.
afterEach(() => jest.restoreAllMocks());

describe('sending', () => {
  it('adds the base URL and the bearer token', async () => {
    const { accessToken } = await signIn();
    await apiClient.get('/api/dw/auth/me');
    expect(server.current.ctx.log.last('/api/dw/auth/me')?.headers.authorization).toBe(
      `Bearer ${accessToken}`,
    );
  });

  // The request interceptor throws before anything is dispatched, yet its error still passes
  // through `handleFailure`. It has no response and counts as neither a timeout nor a network
  // error, hence no toast.
  it('refuses to send without a token: nothing reaches the server, no toast, no refresh', async () => {
    const error = await fail(apiClient.get('/api/dw/properties'));
    expect(error).toMatchObject({ code: 'ERR_AUTH_MISSING', message: 'Not authenticated' });
    expect(isAuthMissingError(error)).toBe(true);
    expect(server.current.ctx.log.entries).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // A storage failure is a plain `Error`, not an `AxiosError`, so `handleFailure` passes it on
  // untouched as its first step.
  it('fails without a toast when the secure store cannot be read', async () => {
    secureStoreDouble.failNext('get', new Error('keychain locked'));
    await expect(apiClient.get('/api/dw/properties')).rejects.toThrow('keychain locked');
    expect(toast).not.toHaveBeenCalled();
  });

  // The Authorization header is part of the request config that axios attaches to its errors. A
  // 500 falls through to the last line of `handleFailure`, where the redaction takes the token
  // out.
  it('never lets the token travel with the error', async () => {
    const { accessToken } = await signIn();
    server.current.fail({ path: '/api/dw/properties', status: 500 });
    const error = await fail(apiClient.get('/api/dw/properties'));
    expect(JSON.stringify(error.config?.headers)).not.toContain(accessToken);
    expect(error.message).not.toContain(accessToken);
  });
});

describe('expired access token', () => {
  // The first 401 to arrive sets the `refreshing` flag and does the refresh. One that arrives
  // meanwhile waits in the queue, and one that arrives later finds a newer token stored; all of
  // them end in `resend`.
  it('three 401s share one refresh; each is retried once with the new token and gets its own outcome', async () => {
    const first = await signIn();
    // The server now refuses the access token the client holds, while the refresh token can still
    // be traded for a new pair.
    server.current.ctx.tokens.expireAll();

    const [me, properties, missing] = await Promise.allSettled([
      apiClient.get('/api/dw/auth/me'),
      apiClient.get('/api/dw/properties'),
      apiClient.get('/api/dw/maintenance/999999'),
    ]);

    const log = server.current.ctx.log;
    expect(log.find(REFRESH_PATH)).toHaveLength(1);
    expect(log.find(REFRESH_PATH)[0].body).toEqual({ refreshToken: first.refreshToken });
    // The refresh goes out through `plainPost`, not `apiClient`, so the expired token is not
    // attached to it.
    expect(log.find(REFRESH_PATH)[0].headers.authorization).toBeUndefined();
    const newToken = secureStorage.peekAccessToken();
    expect(newToken).not.toBe(first.accessToken);
    for (const path of ['/api/dw/auth/me', '/api/dw/properties', '/api/dw/maintenance/999999']) {
      // Two entries for each path: the sending that got 401 and its single retry. Only the second
      // carries the new token.
      const sent = log.find(path);
      expect(sent).toHaveLength(2);
      expect(sent[1].headers.authorization).toBe(`Bearer ${newToken}`);
    }
    expect(me).toMatchObject({ status: 'fulfilled', value: { data: { email: 'resident@dwellory.test' } } });
    expect(properties).toMatchObject({ status: 'fulfilled', value: { data: [{ id: 101 }, { id: 102 }] } });
    // The retry reached the server with a good token and got a real 404, which goes to this caller
    // alone and leaves the other two results as they are.
    expect(missing).toMatchObject({ status: 'rejected', reason: { response: { status: 404 } } });
    expect(secureStoreDouble.get('dw_access_token')).toBe(newToken);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('a 401 for a token that a finished refresh replaced is retried with the new token, without another refresh', async () => {
    await signIn();
    server.current.ctx.tokens.expireAll();
    // Holds this 401 back until the other request has been refused, has refreshed and has been
    // retried.
    server.current.fail({ path: '/api/dw/properties', status: 401, delayMs: 200 });

    const slow = apiClient.get('/api/dw/properties');
    // When this resolves, the stored token is new while `slow` is still out with the old one.
    // `handleUnauthorized` compares the header that was sent with the stored token, sees the
    // difference and resends; without that comparison it would refresh a second time.
    await apiClient.get('/api/dw/auth/me');
    const { data } = await slow;

    expect(data).toEqual([expect.objectContaining({ id: 101 }), expect.objectContaining({ id: 102 })]);
    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(1);
    expect(server.current.ctx.log.find('/api/dw/properties')[1].headers.authorization).toBe(
      `Bearer ${secureStorage.peekAccessToken()}`,
    );
  });

  it('a retry that gets 401 again signs out without a second refresh', async () => {
    await signIn();
    const nav = navigatorReady(true);
    server.current.ctx.tokens.expireAll();
    // Two faults, one for the first sending and one for the retry. The refresh between them
    // succeeds, so it is the `_isRetry` mark that ends the loop and leads to the sign-out.
    server.current.fail({ path: '/api/dw/auth/me', status: 401, times: 2 });

    const error = await fail(apiClient.get('/api/dw/auth/me'));

    expect(error.response?.status).toBe(401);
    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(1);
    expect(server.current.ctx.log.find('/api/dw/auth/me')).toHaveLength(2);
    expect(secureStorage.peekAccessToken()).toBeNull();
    expect(secureStoreDouble.get('dw_refresh_token')).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, profile: null });
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Loginscreen' }] });
  });

  it('a failed refresh fails every waiting request with its error, signs out, and shows no toast', async () => {
    await signIn();
    // With the navigator not ready, `forceSignOut` skips the reset but still clears the tokens and
    // the state.
    navigatorReady(false);
    server.current.ctx.tokens.expireAll();
    // The delay keeps the refresh open long enough for the other two 401s to join the queue.
    server.current.fail({ path: REFRESH_PATH, status: 500, delayMs: 100 });

    const errors = await Promise.all(
      ['/api/dw/auth/me', '/api/dw/properties', '/api/dw/features'].map((path) => fail(apiClient.get(path))),
    );

    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(1);
    for (const error of errors) {
      expect(error.response?.status).toBe(500);
      // The URL and the 30-second limit are those of the refresh call, which proves that the
      // callers receive the refresh's failure and not their own 401.
      expect(error.config?.url).toBe(REFRESH_PATH);
      expect(error.config?.timeout).toBe(30_000);
    }
    expect(toast).not.toHaveBeenCalled();
    expect(secureStorage.peekAccessToken()).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('without a refresh token nothing is sent and the user is signed out', async () => {
    await signIn();
    secureStorage.cacheTokens(secureStorage.peekAccessToken() ?? '', '');
    server.current.ctx.tokens.expireAll();

    const error = await fail(apiClient.get('/api/dw/properties'));

    // The 401 of the properties request leads into `refreshTokens`, which throws this error before
    // it posts anything. It is handled like any other failed refresh, so the sign-out follows.
    expect(isAuthMissingError(error)).toBe(true);
    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // The two rows need different guards in `refreshTokens`. With the state cleared, the session is
  // no longer current. With only the tokens cleared the session still counts as current, and what
  // stops the write is that the stored refresh token no longer equals the one sent.
  it.each([
    // As account deletion does: tokens first, then the state.
    ['tokens and state cleared', true],
    // As sign-out is while it still waits for the secure store to delete the tokens.
    ['tokens cleared, state not yet', false],
  ])('a refresh that answers after sign-out (%s) writes no tokens back', async (_name, clearState) => {
    await signIn();
    server.current.ctx.tokens.expireAll();
    server.current.fail({ path: REFRESH_PATH, delayMs: 300 });

    const pending = fail(apiClient.get('/api/dw/auth/me'));
    // At 100 ms the first 401 is back and the refresh is on its way, with its reply held until 300
    // ms, so the clearing below falls in between.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await secureStorage.clearAll();
    if (clearState) useAuthStore.getState().clearAuth();
    const error = await pending;
    if (!clearState) useAuthStore.getState().clearAuth();

    // The caller gets its own 401 back, since the refresh did not fail: its result was dropped.
    expect(error.response?.status).toBe(401);
    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(1);
    expect(secureStorage.peekAccessToken()).toBeNull();
    expect(secureStoreDouble.get('dw_access_token')).toBeNull();
    expect(secureStoreDouble.get('dw_refresh_token')).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a refresh reply with a profile replaces it; one without leaves it', async () => {
    await signIn();
    server.current.ctx.tokens.expireAll();
    const tokens = server.current.ctx.tokens;
    // The pair is really issued by the server, so the retry after this made-up reply is accepted.
    server.current.fail({
      path: REFRESH_PATH,
      status: 200,
      body: { ...tokens.issue('u-resident'), profile: { id: 'u-resident', name: 'Renamed' } },
    });
    await apiClient.get('/api/dw/properties');
    expect(useAuthStore.getState().profile?.name).toBe('Renamed');

    // The second refresh gets the server's ordinary reply, without a profile, and `setProfile` is
    // not called; the name set by the first one has to survive.
    tokens.expireAll();
    await apiClient.get('/api/dw/properties');
    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(2);
    expect(useAuthStore.getState().profile?.name).toBe('Renamed');
  });

  it('a plain request that gets 401 starts no refresh and shows no toast', async () => {
    const error = await fail(loginEndpoint({ email: 'resident@dwellory.test', password: 'wrong-one' }));
    expect(error.response?.status).toBe(401);
    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    // The request body travels in `error.config` as well, so the password must be removed from it
    // just as the token is from the headers.
    expect(JSON.stringify(error.config?.data)).not.toContain('wrong-one');
  });
});

describe('forbidden', () => {
  // A redirect needs both a listed reason and a ready navigator; a miss on either gives the
  // permission toast. The last four reasons are names that plain objects inherit, so a lookup in
  // an object literal would find something for them, while the `Map` gives undefined.
  it.each`
    reason                           | ready    | route
    ${'Email verification required'} | ${true}  | ${'EmailVerificationScreen'}
    ${'Terms acceptance required'}   | ${true}  | ${'TermsScreen'}
    ${'Email verification required'} | ${false} | ${null}
    ${'Something else'}              | ${true}  | ${null}
    ${'constructor'}                 | ${true}  | ${null}
    ${'toString'}                    | ${true}  | ${null}
    ${'__proto__'}                   | ${true}  | ${null}
    ${'hasOwnProperty'}              | ${true}  | ${null}
  `('403 "$reason" with the navigator ready=$ready', async ({ reason, ready, route }) => {
    await signIn();
    const nav = navigatorReady(ready);
    server.current.fail({ path: '/api/dw/properties', status: 403, body: { error: reason } });

    const error = await fail(apiClient.get('/api/dw/properties'));

    expect(error.response?.status).toBe(403);
    if (route) {
      expect(nav.navigate).toHaveBeenCalledWith(route);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(PERMISSION_MESSAGE);
    }
  });
});

describe('toasts', () => {
  // Only statuses with a message of their own raise a toast in the client; for a 500 the caller
  // has to tell the user.
  it('429 shows the rate-limit toast and still fails; 500 fails silently', async () => {
    await signIn();
    server.current.fail({ path: '/api/dw/properties', status: 429 });
    expect((await fail(apiClient.get('/api/dw/properties'))).response?.status).toBe(429);
    expect(toast).toHaveBeenCalledWith(RATE_LIMIT_MESSAGE);

    toast.mockClear();
    server.current.fail({ path: '/api/dw/properties', status: 500 });
    expect((await fail(apiClient.get('/api/dw/properties'))).response?.status).toBe(500);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a timeout shows the network toast', async () => {
    await signIn();
    server.current.fail({ path: '/api/dw/properties', hang: true });
    // The request's own 200 ms replaces the client's default of 60 seconds, so the hanging reply
    // is given up quickly.
    const error = await fail(apiClient.get('/api/dw/properties', { timeout: 200 }));
    expect(isTimeoutError(error)).toBe(true);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_MESSAGE);
  });

  it('a server that cannot be reached shows the network toast', async () => {
    await signIn();
    // The interceptor fills in a base URL only when there is none, so this one stays. Nothing is
    // expected to listen on that port, and the connection fails without a response.
    const error = await fail(apiClient.get('/api/dw/properties', { baseURL: 'http://127.0.0.1:9' }));
    expect(isNetworkError(error)).toBe(true);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_MESSAGE);
  });
});

describe('requests of an earlier sign-in', () => {
  // Each fault would raise a toast or open a screen if its sign-in were still current. The last
  // column is the request's timeout; undefined keeps the client's default.
  it.each<[string, Partial<FaultSpec>, number | undefined]>([
    ['a 429', { status: 429 }, undefined],
    [
      'a 403 asking for the verification',
      { status: 403, body: { error: 'Email verification required' } },
      undefined,
    ],
    ['a broken connection', { dropReply: true }, undefined],
    ['a timeout', { hang: true }, 400],
  ])(
    '%s that answers a request sent before a sign-out shows nothing and opens nothing',
    async (_case, fault, timeout) => {
      await signIn();
      const nav = navigatorReady(true);
      server.current.fail({ path: '/api/dw/properties', delayMs: 200, ...fault });
      const pending = fail(apiClient.get('/api/dw/properties', { timeout }));
      // The session number is stamped by the request interceptor, which runs after `get` has
      // returned. Clearing the state before the request is seen at the server could stamp it with
      // the new generation, and the test would miss its case.
      await server.current.ctx.log.waitFor(() => server.current.ctx.log.last('/api/dw/properties'), 2000);
      useAuthStore.getState().clearAuth();
      // The caller still gets its failure, with the config attached; only the side effects are
      // held back.
      expect((await pending).config).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(nav.reset).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the table above: a session begins after the request was sent, but none has
  // ended, so the failure must act as usual. A null route stands for the toast.
  it.each<[string, Partial<FaultSpec>, string | null]>([
    ['a 429', { status: 429 }, null],
    [
      'a 403 asking for the terms',
      { status: 403, body: { error: 'Terms acceptance required' } },
      'TermsScreen',
    ],
  ])(
    '%s that answers a request sent before the stored sign-in was confirmed at start-up still acts',
    async (_case, fault, route) => {
      // At start-up the stored tokens are read before the profile check confirms the sign-in.
      const response = await signInResident();
      const nav = navigatorReady(true);
      server.current.fail({ path: '/api/dw/properties', delayMs: 200, ...fault });
      const pending = fail(apiClient.get('/api/dw/properties'));
      await server.current.ctx.log.waitFor(() => server.current.ctx.log.last('/api/dw/properties'), 2000);
      // Starts the session while the request is out. `hasSessionEndedSince` has to stay false for
      // the number stamped earlier, or the redirect and the toast would be swallowed.
      beginSession(response.profile?.id);
      expect((await pending).config).toBeTruthy();
      if (route) expect(nav.navigate).toHaveBeenCalledWith(route);
      else expect(toast).toHaveBeenCalledWith(RATE_LIMIT_MESSAGE);
    },
  );

  it('a 401 that answers a request sent before the current sign-in neither refreshes nor signs out', async () => {
    await signIn();
    server.current.fail({ path: '/api/dw/properties', status: 401, delayMs: 150 });
    const pending = fail(apiClient.get('/api/dw/properties'));
    // At 50 ms the request has been stamped and sent, and its 401 is not due before 150 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Another user's session takes over, which ends the first. `handleFailure` then rejects before
    // it reaches `handleUnauthorized`, so the new user keeps their tokens and state.
    beginSession('someone-else');
    expect((await pending).response?.status).toBe(401);
    expect(server.current.ctx.log.find(REFRESH_PATH)).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

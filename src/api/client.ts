import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { navigationRef } from '../navigation/navigationRef';
import { hasSessionEndedSince, isCurrentSession, sessionGeneration } from '../stores/session';
import { showToast } from '../utils/toast';
import { getApiBaseUrl } from './baseUrl';
import { plainPost } from './plainClient';
import { isNetworkError, isTimeoutError, makeAuthMissingError, redactRequestError } from './requestError';
import { secureStorage } from './secureStorage';
import type { ApiErrorBody, AuthResponse, Profile } from './types';

export {
  AUTH_MISSING_CODE,
  isAuthMissingError,
  isNetworkError,
  isRequestError,
  isTimeoutError,
  makeAuthMissingError,
  type RequestError,
} from './requestError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request sent again after a token refresh. */
    _isRetry?: boolean;
    /** The sign-in generation the request was first sent in. */
    _session?: number;
  }
}

export const API_TIMEOUT_MS = 60_000;
export const REFRESH_TIMEOUT_MS = 30_000;
export const REFRESH_PATH = '/api/dw/auth/refresh';

export const RATE_LIMIT_MESSAGE = 'Too many attempts. Please wait a moment and try again.';
export const NETWORK_ERROR_MESSAGE = 'Network error. Please check your connection.';
export const PERMISSION_MESSAGE = 'You do not have permission to access this resource';

// A Map, so that a reason the server sends is matched against these two only,
// never against what every object inherits ("constructor", "__proto__", ...).
const FORBIDDEN_REDIRECTS = new Map<string, 'EmailVerificationScreen' | 'TermsScreen'>([
  ['Email verification required', 'EmailVerificationScreen'],
  ['Terms acceptance required', 'TermsScreen'],
]);

/** The authenticated client of the app's server; every signed-in call goes through it. */
export const apiClient = axios.create({ timeout: API_TIMEOUT_MS });

apiClient.interceptors.request.use(async (config) => {
  if (!config.baseURL) config.baseURL = getApiBaseUrl();
  config._session ??= sessionGeneration();
  const token = await secureStorage.getAccessToken();
  if (!token) throw makeAuthMissingError(config);
  config.headers.set('Authorization', `Bearer ${token}`);
  // A request without a body says nothing about its type (the HTTP client would
  // otherwise label an empty POST as a form).
  if (config.data === undefined) config.headers.set('Content-Type', false);
  return config;
});

apiClient.interceptors.response.use(undefined, handleFailure);

// ---- single-flight refresh -------------------------------------------------

interface Waiter {
  resolve: (token: string) => void;
  reject: (error: unknown) => void;
}

let refreshing = false;
let waiting: Waiter[] = [];

function processQueue(error: unknown, token: string | null): void {
  const drained = waiting;
  waiting = [];
  for (const waiter of drained) {
    if (token !== null && error === null) waiter.resolve(token);
    else waiter.reject(error);
  }
}

function resend(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return apiClient.request({ ...config, headers, _isRetry: true });
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * What the client needs of the auth store. The store registers itself when it
 * is created: it depends on the endpoint functions, which depend on this client.
 */
export interface SessionHandlers {
  clearAuth: () => void;
  setProfile: (profile: Profile) => void;
}

let sessionHandlers: SessionHandlers | null = null;

export function registerSessionHandlers(handlers: SessionHandlers): void {
  sessionHandlers = handlers;
}

/** Clears the tokens and the user's state, and shows the sign-in screen when it can. */
async function forceSignOut(): Promise<void> {
  await secureStorage.clearAll();
  sessionHandlers?.clearAuth();
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'Loginscreen' }] });
  }
}

/** Trades the refresh token for a new pair; gives the new access token. */
async function refreshTokens(config: InternalAxiosRequestConfig, session: number): Promise<string> {
  const refreshToken = await secureStorage.getRefreshToken();
  if (!refreshToken) throw makeAuthMissingError(config);
  const { data } = await plainPost<AuthResponse | null>(
    REFRESH_PATH,
    { refreshToken },
    { timeout: REFRESH_TIMEOUT_MS },
  );
  if (!data || !isNonEmptyText(data.accessToken) || !isNonEmptyText(data.refreshToken)) {
    throw new AxiosError('The token refresh gave no tokens', AxiosError.ERR_BAD_RESPONSE, config);
  }
  // A sign-out while the refresh was on its way must not be undone by its reply,
  // also while the sign-out is still clearing the tokens (before the session ends).
  if (!isCurrentSession(session) || (await secureStorage.getRefreshToken()) !== refreshToken) {
    throw new SessionEndedError();
  }
  await secureStorage.setAccessToken(data.accessToken);
  if (!isCurrentSession(session)) throw new SessionEndedError();
  await secureStorage.setRefreshToken(data.refreshToken);
  if (!isCurrentSession(session)) throw new SessionEndedError();
  if (data.profile) sessionHandlers?.setProfile(data.profile);
  return data.accessToken;
}

class SessionEndedError extends Error {
  constructor() {
    super('The session ended while the request was on its way');
  }
}

async function handleUnauthorized(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config;
  if (!config) throw redactRequestError(error);
  const session = config._session ?? sessionGeneration();
  // An answer to a request of an earlier sign-in: nothing to refresh or sign out.
  if (!isCurrentSession(session)) throw redactRequestError(error);

  if (config._isRetry) {
    await forceSignOut();
    throw redactRequestError(error);
  }

  // Sent with a token that a refresh has replaced since: retry with the new one.
  const current = await secureStorage.getAccessToken();
  if (current && AxiosHeaders.from(config.headers).get('Authorization') !== `Bearer ${current}`) {
    return resend(config, current);
  }

  if (refreshing) {
    const token = await new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
    return resend(config, token);
  }

  refreshing = true;
  let token: string;
  try {
    token = await refreshTokens(config, session);
    processQueue(null, token);
  } catch (refreshError) {
    // Redacted before anyone receives it: the waiting requests get the same error.
    if (refreshError instanceof SessionEndedError) {
      processQueue(redactRequestError(error), null);
      throw error;
    }
    const failure = redactRequestError(refreshError);
    processQueue(failure, null);
    await forceSignOut();
    throw failure;
  } finally {
    refreshing = false;
  }
  return resend(config, token);
}

function handleForbidden(error: AxiosError): never {
  const reason = (error.response?.data as ApiErrorBody | null | undefined)?.error;
  const route = typeof reason === 'string' ? FORBIDDEN_REDIRECTS.get(reason) : undefined;
  if (route && navigationRef.isReady()) {
    navigationRef.navigate(route);
  } else {
    showToast(PERMISSION_MESSAGE);
  }
  throw redactRequestError(error);
}

/**
 * A request of a sign-in that has ended since it was sent (a sign-out, or another
 * account signed in), e.g. a removal the sign-out stopped waiting for. One sent
 * before the stored sign-in was confirmed at start-up belongs to that sign-in.
 */
function isFromEndedSession(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?._session !== undefined && hasSessionEndedSince(config._session);
}

async function handleFailure(error: unknown): Promise<AxiosResponse> {
  if (!(error instanceof AxiosError)) throw error;
  // Its failure reaches its caller only: no refresh, sign-out, redirect or toast
  // acts on the sign-in of now, nor on the sign-in screen after a sign-out.
  if (isFromEndedSession(error.config)) throw redactRequestError(error);
  const status = error.response?.status;
  if (status === 401) return handleUnauthorized(error);
  if (status === 403) handleForbidden(error);
  if (status === 429) {
    showToast(RATE_LIMIT_MESSAGE);
  } else if (!error.response && (isTimeoutError(error) || isNetworkError(error))) {
    showToast(NETWORK_ERROR_MESSAGE);
  }
  throw redactRequestError(error);
}

/** For tests: no refresh in flight and nobody waiting. */
export function resetApiClientForTests(): void {
  refreshing = false;
  waiting = [];
}

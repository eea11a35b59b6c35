/** Used when the build does not name a server. */
export const DEFAULT_API_BASE_URL = 'https://api.dwellory.app';

/**
 * The setting's value for a web build served by the API's own origin: the
 * page's address gives the server, so one build serves any host and port.
 */
export const SAME_ORIGIN = 'same-origin';

function pageOrigin(): string | null {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:\/\//.test(origin) ? origin : null;
}

function normalise(url: string | undefined): string | null {
  const trimmed = url?.trim();
  if (!trimmed) return null;
  if (trimmed === SAME_ORIGIN) return pageOrigin();
  return trimmed.replace(/\/+$/, '');
}

/**
 * The server every API path is appended to, without a trailing slash.
 * Set per build through EXPO_PUBLIC_API_BASE_URL (inlined by the bundler).
 */
export function getApiBaseUrl(): string {
  return normalise(process.env.EXPO_PUBLIC_API_BASE_URL) ?? DEFAULT_API_BASE_URL;
}

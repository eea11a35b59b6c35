/** Used when the build does not name a server. */
export const DEFAULT_API_BASE_URL = 'https://api.dwellory.app';

function normalise(url: string | undefined): string | null {
  const trimmed = url?.trim();
  if (!trimmed) return null;
  return trimmed.replace(/\/+$/, '');
}

/**
 * The server every API path is appended to, without a trailing slash.
 * Set per build through EXPO_PUBLIC_API_BASE_URL (inlined by the bundler).
 */
export function getApiBaseUrl(): string {
  return normalise(process.env.EXPO_PUBLIC_API_BASE_URL) ?? DEFAULT_API_BASE_URL;
}

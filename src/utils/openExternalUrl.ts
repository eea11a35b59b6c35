import { openUrl } from '../platform/links';

export type ExternalUrlScheme = 'https' | 'http' | 'mailto' | 'tel';

export interface OpenExternalUrlOptions {
  /** The schemes this caller may open; https only when not given. */
  allow?: readonly ExternalUrlScheme[];
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of `url` in lower case, or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** True when `url` is a link of one of the allowed schemes that can be opened. */
export function isOpenableUrl(url: unknown, allow: readonly ExternalUrlScheme[] = ['https']): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  const scheme = urlScheme(text);
  if (!scheme || !(allow as readonly string[]).includes(scheme)) return false;
  const rest = text.slice(scheme.length + 1);
  if (scheme === 'https' || scheme === 'http') return /^\/\/[^/?#\s]+/.test(rest);
  return rest.length > 0;
}

/**
 * Opens a link outside the app (browser, mail, phone) when its scheme is one
 * the caller allows; anything else is ignored. Resolves true when the link was
 * handed to the system, false when it was refused or could not be opened.
 */
export async function openExternalUrl(
  url: unknown,
  { allow }: OpenExternalUrlOptions = {},
): Promise<boolean> {
  if (!isOpenableUrl(url, allow)) return false;
  try {
    await openUrl(url.trim());
    return true;
  } catch {
    return false;
  }
}

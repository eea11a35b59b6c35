const INVITE_PATH = '/invite';

/**
 * The page's own address stands in for the launching URL; the web build has
 * no later link events. An invite address is taken once: the address bar goes
 * back to the app's root, so a reload does not open the invite again.
 */
export async function getInitialUrl(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const url = window.location.href || null;
  if (window.location.pathname.startsWith(INVITE_PATH)) {
    try {
      window.history.replaceState(null, '', '/');
    } catch {
      // The address stays; the invite opens again after a reload.
    }
  }
  return url;
}

/** The origin of the page the app runs in: its `/invite` path is an invite link. */
export function ownPageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin || null;
}

export function subscribeUrls(_listener: (url: string) => void): () => void {
  return () => {};
}

/** A link that names its own scheme; a relative or protocol-relative one names none. */
const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/**
 * The browser's own pages. A page may not open them, and the HTML renderer
 * reads a relative or protocol-relative link against "about:blank", so a
 * link that named no address of its own arrives as one of them.
 */
const BROWSER_PAGE = /^about:/i;

/** Whether the browser opens `url` as a page of its own: a link with a scheme, other than its own pages. */
function browserTakes(url: string): boolean {
  return WITH_SCHEME.test(url) && !BROWSER_PAGE.test(url);
}

/**
 * Hands a link to the browser. A link the browser would not open anywhere
 * (one without a scheme, which it would read against the app's own page, or
 * one of its own "about:" pages) is refused, as a phone's system refuses a
 * link that no app takes.
 */
export async function openUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  if (!browserTakes(url)) throw new Error(`Nothing opens ${url}`);
  // noopener keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The browser takes every other link; it cannot tell beforehand which of them lead anywhere. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return typeof window !== 'undefined' && browserTakes(url);
}

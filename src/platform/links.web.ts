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

export async function openUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  // noopener keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The browser hands every link to the system; it cannot tell beforehand. */
export async function canOpenUrl(_url: string): Promise<boolean> {
  return typeof window !== 'undefined';
}

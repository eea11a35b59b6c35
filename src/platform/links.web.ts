/** The page's own address stands in for the launching URL; the web build has no later link events. */
export async function getInitialUrl(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href || null;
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

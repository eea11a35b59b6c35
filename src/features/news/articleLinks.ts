import { INVITE_LINK_HOSTS } from '../../navigation/inviteLinks';

/** The product's main web domain; its subdomains count as the app's own too. */
const MAIN_WEB_HOST = process.env.EXPO_PUBLIC_MAIN_WEB_HOST ?? 'dwellory.app';

/** The app's own web hosts: pages on them open inside the app. */
export const DEFAULT_INTERNAL_HOSTS: readonly string[] = [
  ...INVITE_LINK_HOSTS.map((host) => host.toLowerCase()),
  MAIN_WEB_HOST.toLowerCase(),
];

/** What a tapped article link does. */
export type ArticleLinkAction =
  | { kind: 'ignore' }
  /** Handed to the system as written: any link that is not a page of the app's own hosts. */
  | { kind: 'system'; url: string }
  /** Shown in the in-app web view. */
  | { kind: 'internal'; url: string };

const IGNORE: ArticleLinkAction = { kind: 'ignore' };
const WEB_LINK = /^https?:\/\/[^/?#]/i;

/** The address of a web page (http or https with a host), as a browser reads it; null for anything else. */
function webPage(text: string): URL | null {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname ? url : null;
  } catch {
    return null;
  }
}

export function isInternalHost(hostname: string, internalHosts: readonly string[]): boolean {
  const host = hostname.toLowerCase();
  return internalHosts.some((entry) => host === entry || host.endsWith(`.${entry}`));
}

/**
 * Routes a link of an article. A web page (http or https) of the app's own
 * hosts opens inside the app; every other target goes to the system as
 * written, which refuses the ones that run code. The host is read as a
 * browser reads it (WHATWG URL), so user information, backslashes and case
 * cannot pass another host off as the app's own.
 */
export function routeArticleLink(
  href: string | null | undefined,
  internalHosts: readonly string[] = DEFAULT_INTERNAL_HOSTS,
): ArticleLinkAction {
  const text = typeof href === 'string' ? href.trim() : '';
  if (!text) return IGNORE;
  const page = WEB_LINK.test(text) ? webPage(text) : null;
  if (page && isInternalHost(page.hostname, internalHosts)) return { kind: 'internal', url: page.href };
  return { kind: 'system', url: text };
}

/** The address an in-app web view may load: a web page, http or https; else null. */
export function webViewUrl(text: string | null | undefined): string | null {
  return webPage(typeof text === 'string' ? text.trim() : '')?.href ?? null;
}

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
  /** Handed to the system: a web page elsewhere, a mail or a phone link. */
  | { kind: 'system'; url: string }
  /** Shown in the in-app web view. */
  | { kind: 'internal'; url: string };

const IGNORE: ArticleLinkAction = { kind: 'ignore' };

function parse(href: string): URL | null {
  try {
    return new URL(href);
  } catch {
    return null;
  }
}

export function isInternalHost(hostname: string, internalHosts: readonly string[]): boolean {
  const host = hostname.toLowerCase();
  return internalHosts.some((entry) => host === entry || host.endsWith(`.${entry}`));
}

/**
 * Routes a link of an article. Only https pages, mail and phone links leave
 * the app; pages of the app's own hosts open inside it. The link is read as a
 * browser reads it (WHATWG URL), so user information, backslashes and case
 * cannot disguise the host. Any other scheme, and a link that does not parse,
 * does nothing.
 */
export function routeArticleLink(
  href: string | null | undefined,
  internalHosts: readonly string[] = DEFAULT_INTERNAL_HOSTS,
): ArticleLinkAction {
  const text = href?.trim();
  if (!text) return IGNORE;
  const url = parse(text);
  if (!url) return IGNORE;
  switch (url.protocol) {
    case 'mailto:':
    case 'tel:':
      return url.href.length > url.protocol.length ? { kind: 'system', url: url.href } : IGNORE;
    case 'https:':
      if (!url.hostname) return IGNORE;
      return isInternalHost(url.hostname, internalHosts)
        ? { kind: 'internal', url: url.href }
        : { kind: 'system', url: url.href };
    default:
      return IGNORE;
  }
}

/** The address an article's in-app web view may load: an https URL, else null. */
export function webViewUrl(text: string | null | undefined): string | null {
  const url = parse(text?.trim() ?? '');
  return url && url.protocol === 'https:' && url.hostname ? url.href : null;
}

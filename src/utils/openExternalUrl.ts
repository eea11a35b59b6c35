import { openUrl } from '../platform/links';

/**
 * Targets the system must never be handed: they run code where they open (a
 * script, an inline document, a file of the device) or launch an app that
 * the link itself names.
 */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'intent',
  'android-app',
]);

/** What a browser drops before it reads a link: controls and spaces at both ends, tabs and line breaks inside. */
const AT_ENDS = /^[\u0000-\u0020\s]+|[\u0000-\u0020\s]+$/g;
const TAB_OR_LINE_BREAK = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The link as the system will read it, or null when there is none or it is
 * one the app refuses. Every other target (web pages, mail, phone and text
 * links, the app's own links, other schemes, links without a scheme) is kept.
 */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.replace(AT_ENDS, '').replace(TAB_OR_LINE_BREAK, '');
  if (!text) return null;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  return scheme && REFUSED_SCHEMES.has(scheme) ? null : text;
}

/**
 * Hands a link to the system (browser, mail, phone, another app). Resolves
 * true when it was handed on, false when it was refused or could not be opened.
 */
export async function openExternalUrl(url: unknown): Promise<boolean> {
  const target = openableUrl(url);
  if (!target) return false;
  try {
    await openUrl(target);
    return true;
  } catch {
    return false;
  }
}

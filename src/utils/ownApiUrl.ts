import { getApiBaseUrl } from '../api/baseUrl';
import { imageUriOf } from './serverData';

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an absolute http(s) URL, read the way browsers and native HTTP
 * stacks read it: the authority ends at "/", "\", "?" or "#", and userinfo
 * before the last "@" is not the host. Null for anything else, and for texts
 * with whitespace or control characters, which engines treat differently.
 */
function originOf(url: string): Origin | null {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d*))?$/.exec(hostPort);
  if (!parts) return null;
  const port = parts[2] ? String(Number(parts[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: parts[1].toLowerCase(), port };
}

/**
 * A server image URL as the app loads it: a path beginning with "/" is put
 * after the API base URL. Null for anything but an https or http address or
 * such a path (a javascript:, data: or file: address, a record, a number),
 * which is never handed to an image view.
 */
export function resolveApiUrl(url: unknown): string | null {
  const address = imageUriOf(url);
  if (!address) return null;
  return address.startsWith('/') ? `${getApiBaseUrl()}${address}` : address;
}

/**
 * Whether a URL points at the app's own server, the only place the access
 * token may go: its scheme, host and port equal those of the API base URL.
 * A path beginning with "/" is under the base URL.
 */
export function isOwnApiUrl(url: unknown): boolean {
  const resolved = resolveApiUrl(url);
  if (!resolved) return false;
  const target = originOf(resolved);
  const own = originOf(getApiBaseUrl());
  return (
    !!target && !!own && target.scheme === own.scheme && target.host === own.host && target.port === own.port
  );
}

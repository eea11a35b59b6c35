import { ownPageOrigin } from '../platform/links';
import { navigationRef } from './navigationRef';

/** An invitation read from an invite link. */
export interface ParsedInvite {
  /** Trimmed; never empty. */
  token: string;
  /** As written in the link; null when the link has none. */
  email: string | null;
  name: string | null;
}

const APP_INVITE_PREFIX = 'dwellory://invite';

/** The web hosts that serve invite links; a setting of the build. */
export const INVITE_LINK_HOSTS: readonly string[] = (
  process.env.EXPO_PUBLIC_INVITE_LINK_HOSTS ?? 'invite.dwellory.app,app.dwellory.app'
)
  .split(',')
  .map((host: string) => host.trim())
  .filter(Boolean);

function invitePrefixes(): string[] {
  const prefixes = [APP_INVITE_PREFIX, ...INVITE_LINK_HOSTS.map((host) => `https://${host}/invite`)];
  // In the web build the app's own page is a listed host: its address opens the invite.
  const origin = ownPageOrigin();
  if (origin) prefixes.push(`${origin}/invite`);
  return prefixes;
}

function readQuery(query: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    const rawKey = at < 0 ? piece : piece.slice(0, at);
    const rawValue = at < 0 ? '' : piece.slice(at + 1);
    if (!rawKey) continue;
    try {
      fields.set(decodeURIComponent(rawKey), decodeURIComponent(rawValue));
    } catch {
      // A broken percent sequence keeps the pair as written.
      fields.set(rawKey, rawValue);
    }
  }
  return fields;
}

/** The invitation of an invite link, or null for any other text. Never throws. */
export function parseInviteUrl(url: unknown): ParsedInvite | null {
  if (typeof url !== 'string' || !url) return null;
  if (!invitePrefixes().some((prefix) => url.startsWith(prefix))) return null;
  const mark = url.indexOf('?');
  if (mark < 0) return null;
  const fields = readQuery(url.slice(mark + 1));
  const token = fields.get('token')?.trim();
  if (!token) return null;
  return { token, email: fields.get('email') ?? null, name: fields.get('name') ?? null };
}

/** The app-scheme link of an invitation; empty e-mail and name are left out. */
export function buildInviteUrl(invite: ParsedInvite): string {
  const pairs = [`token=${encodeURIComponent(invite.token)}`];
  if (invite.email) pairs.push(`email=${encodeURIComponent(invite.email)}`);
  if (invite.name) pairs.push(`name=${encodeURIComponent(invite.name)}`);
  return `${APP_INVITE_PREFIX}?${pairs.join('&')}`;
}

// One slot: a later link replaces an earlier one until navigation is ready.
let pendingInvite: ParsedInvite | null = null;

/** Opens the sign-up screen for an invite link, or parks it until navigation is ready; ignores any other URL. */
export function handleInviteUrl(url: unknown): void {
  try {
    const invite = parseInviteUrl(url);
    if (!invite) return;
    if (!navigationRef.isReady()) {
      pendingInvite = invite;
      return;
    }
    navigationRef.navigate('SignupScreen', {
      inviteToken: invite.token,
      ...(invite.email !== null && { inviteEmail: invite.email }),
      ...(invite.name !== null && { inviteeName: invite.name }),
    });
  } catch {
    // Link handling never takes the app down.
  }
}

/** Replays the parked invite link, if any, through the same parsing. */
export function flushPendingInvite(): void {
  const invite = pendingInvite;
  if (!invite) return;
  pendingInvite = null;
  handleInviteUrl(buildInviteUrl(invite));
}

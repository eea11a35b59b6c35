import { createHash } from 'node:crypto';

import type { DevContext } from './context';
import { newCode, sendMail } from './outbox';
import { nextId } from './residents';
import type { DemoUser } from './records';

/** How long a new code can be asked for again after the last one was sent. */
export const RESEND_WINDOW_MS = 60_000;
/** How long an e-mailed code works. */
export const CODE_LIFETIME_MS = 60 * 60 * 1000;

interface SentCode {
  code: string;
  sentAt: number;
}

export interface InviteRecord {
  email: string;
  name: string;
  propertyIds: number[];
  /** Past this time the invite is refused as expired. */
  expiresAt: number;
  used: boolean;
}

interface AccountState {
  /** The latest verification code of each user, by user id. */
  verification: Record<string, SentCode>;
  /** The latest password-reset code, by lower-cased e-mail. */
  reset: Record<string, SentCode>;
  /** The terms version each user last accepted, by user id. */
  acceptedTermsVersion: Record<string, string | number | null>;
  invites: Record<string, InviteRecord>;
  /** Uploaded profile pictures, by file name. */
  avatars: Record<string, { contentType: string; data: Buffer }>;
}

const HOUR = 60 * 60 * 1000;

function seedInvites(): Record<string, InviteRecord> {
  const now = Date.now();
  return {
    // A household member of the resident's flat.
    'invite-demo-token': {
      email: 'invited@dwellory.test',
      name: 'Nora Lindqvist',
      propertyIds: [101],
      expiresAt: now + 72 * HOUR,
      used: false,
    },
    // Invited before the administrator granted any property: lands in limbo.
    'invite-newcomer-token': {
      email: 'newcomer.invite@dwellory.test',
      name: 'Ada Fenwick',
      propertyIds: [],
      expiresAt: now + 72 * HOUR,
      used: false,
    },
    'invite-expired-token': {
      email: 'late@dwellory.test',
      name: 'Ravi Menon',
      propertyIds: [101],
      expiresAt: now - HOUR,
      used: false,
    },
    'invite-used-token': {
      email: 'leo@dwellory.test',
      name: 'Leo Lindqvist',
      propertyIds: [101],
      expiresAt: now + 72 * HOUR,
      used: true,
    },
  };
}

export function accountState(ctx: DevContext): AccountState {
  const extra = ctx.state.extra;
  if (!extra.accounts) {
    extra.accounts = {
      verification: {},
      reset: {},
      acceptedTermsVersion: {},
      invites: seedInvites(),
      avatars: {},
    } satisfies AccountState;
  }
  return extra.accounts as AccountState;
}

/** Milliseconds until another code may be sent, 0 when one may be sent now. */
export function resendWait(sent: SentCode | undefined, now = Date.now()): number {
  if (!sent) return 0;
  return Math.max(0, sent.sentAt + RESEND_WINDOW_MS - now);
}

export function sendVerificationCode(ctx: DevContext, user: DemoUser, sentAt = Date.now()): void {
  const code = newCode();
  accountState(ctx).verification[user.profile.id] = { code, sentAt };
  sendMail(ctx, user.profile.email, 'verification', code);
}

/**
 * The first verification code of each seeded account that has not verified
 * its e-mail yet, sent when the stand-in starts. It counts as sent when the
 * account signed up, a resend window ago, so "Resend" works at once.
 */
export function sendSeedVerificationCodes(ctx: DevContext): void {
  for (const user of ctx.state.users) {
    if (!user.profile.isEmailVerified) sendVerificationCode(ctx, user, Date.now() - RESEND_WINDOW_MS);
  }
}

export function sendResetCode(ctx: DevContext, user: DemoUser): void {
  const code = newCode();
  accountState(ctx).reset[user.profile.email.toLowerCase()] = { code, sentAt: Date.now() };
  sendMail(ctx, user.profile.email, 'password-reset', code);
}

export function codeIsLive(sent: SentCode | undefined, code: string, now = Date.now()): boolean {
  return sent !== undefined && sent.code === code && now - sent.sentAt < CODE_LIFETIME_MS;
}

/**
 * The server's own password policy, stricter than the app's form: the reply
 * text starts with "Invalid password:" as a real server's does.
 */
export function passwordPolicyRefusal(password: string, user?: DemoUser): string | null {
  if (password.length < 8) return 'Invalid password: use at least 8 characters.';
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password) || !/[0-9]/.test(password)) {
    return 'Invalid password: mix upper and lower case letters and digits.';
  }
  if (user && user.password !== '' && user.password === password) {
    return 'Invalid password: choose one you have not used before.';
  }
  const localPart = user?.profile.email.split('@')[0]?.toLowerCase();
  if (localPart && localPart.length >= 4 && password.toLowerCase().includes(localPart)) {
    return 'Invalid password: it must not contain your e-mail address.';
  }
  return null;
}

export const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The stand-in's Apple identity tokens: "apple-test:<subject>:<encoded email>:<hashed nonce>",
 * as the jest double of the Apple facility mints them. A real token is a signed
 * JWT whose `nonce` claim holds the hash the app passed to Apple.
 */
export function readAppleIdentityToken(
  token: string,
): { subject: string; email: string; nonceHash: string } | null {
  const parts = token.split(':');
  if (parts.length !== 4 || parts[0] !== 'apple-test' || !parts[1]) return null;
  return { subject: parts[1], email: decodeURIComponent(parts[2]), nonceHash: parts[3] };
}

/** A unit of the chosen public project for a newcomer, so that the demo lands on the tabs. */
export function grantNewcomerUnit(ctx: DevContext, user: DemoUser, projectName: string): void {
  const id = nextId(ctx);
  ctx.state.properties.push({
    id,
    projectName,
    propertyCode: `NEW-${id}`,
    type: 'Apartment',
    status: 'Occupied',
    district: 'Marina',
    cluster: 'Tower B',
    accessLevel: 'Owner',
  });
  user.propertyIds.push(id);
}

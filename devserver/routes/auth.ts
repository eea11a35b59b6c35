/*
 * Handles accounts from sign-up to deletion: passwords, invites, Apple sign-in, e-mail codes,
 * terms, profile and avatar. Accounts are live objects in the context's user list, changed in
 * place, while codes, invites and avatars sit in the account state and member invites in the
 * resident state. The routes that sign someone in end in one helper that issues tokens and
 * attaches the profile. Handlers refuse bad input before they change anything, so a failed request
 * leaves accounts, codes and invites as they were.
 */
import type {
  AppleSignInRequest,
  AuthResponse,
  ChangePasswordRequest,
  LoginRequest,
  RegisterRequest,
  ResetPasswordRequest,
} from '../../src/api/types';
import { type RouteFamily, requireFields, requireUser, sendError } from '../context';
import { isMultipart } from '../multipart';
import {
  accountState,
  codeIsLive,
  grantNewcomerUnit,
  passwordPolicyRefusal,
  readAppleIdentityToken,
  resendWait,
  sendResetCode,
  sendVerificationCode,
  sha256Hex,
} from '../accounts';
import { nextId, residentState } from '../residents';
import type { DemoUser } from '../records';
import { findUserByEmail } from '../state';

/**
 * Compared with the content type as the upload states it, so the match is exact and
 * case-sensitive.
 */
const AVATAR_TYPES = ['image/jpeg', 'image/png'];
/**
 * 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/** The demo account whose deletion the server refuses. */
const UNDELETABLE_USER_ID = 'u-keeper';

export const authRoutes: RouteFamily = (app, ctx) => {
  // Sends the stored profile but not the rest of the user record, so the password stays out of the
  // reply.
  const signIn = (user: DemoUser): AuthResponse => ({
    ...ctx.tokens.issue(user.profile.id),
    profile: user.profile,
  });

  // Adds the account to the shared list at once and returns that same object, so callers can go on
  // setting profile fields on it. It does not look for duplicates: callers must have searched for
  // the address first. An empty password means the account has none, which hasPassword then
  // reports as false.
  const newUser = (email: string, name: string, password: string, propertyIds: number[]): DemoUser => {
    const user: DemoUser = {
      profile: {
        id: `u-${nextId(ctx)}`,
        email,
        name,
        phone: '',
        avatarUrl: null,
        isEmailVerified: false,
        termsAcceptedAt: null,
        requiresTermsReAcceptance: false,
        isMember: false,
        canUsePrimaryCard: true,
        hasPassword: password !== '',
        isAppleLinked: false,
      },
      password,
      propertyIds,
      preferences: {
        notificationsEnabled: true,
        marketingEmailsEnabled: false,
        newsEnabled: true,
        paymentEnabled: true,
      },
    };
    ctx.state.users.push(user);
    return user;
  };

  // Turns a refusal from the password policy into a reply body; null means the password is
  // accepted. The user is passed when an existing account changes its password, and left out while
  // the account does not exist yet.
  const policyError = (password: string, user?: DemoUser) => {
    const refusal = passwordPolicyRefusal(password, user);
    return refusal ? { title: 'Bad Request', message: refusal } : null;
  };

  app.post('/api/dw/auth/login', async (request, reply) => {
    if (!requireFields(reply, request.body, { email: 'string', password: 'string' })) return reply;
    const { email, password } = request.body as unknown as LoginRequest;
    const user = findUserByEmail(ctx.state, email);
    // Accounts made through Apple store an empty password, so without the middle test an empty
    // input would equal it. An unknown address and a wrong password get the same answer.
    if (!user || user.password === '' || user.password !== password) {
      return sendError(reply, 401, { title: 'Unauthorized', message: 'Invalid email or password.' });
    }
    return signIn(user);
  });

  app.post('/api/dw/auth/register', async (request, reply) => {
    const fields = { name: 'string', email: 'string', password: 'string', phone: 'string' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const body = request.body as unknown as RegisterRequest;
    // This field is optional, so it is not in the required list and needs its own type check.
    if (body.preferredProjectId !== undefined && typeof body.preferredProjectId !== 'number') {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Invalid: preferredProjectId' });
    }
    if (findUserByEmail(ctx.state, body.email)) {
      return sendError(reply, 409, { title: 'Conflict', message: 'An account with this e-mail exists.' });
    }
    // A plus sign and 7 to 16 digits, nothing else: +1234567 passes, while the same number with
    // spaces is refused.
    if (!/^\+\d{7,16}$/.test(body.phone)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Invalid: phone' });
    }
    const refused = policyError(body.password);
    if (refused) return sendError(reply, 400, refused);
    // Leaving the project out is allowed, but a project that is named must exist. This is settled
    // before newUser runs, so a refused request leaves no half-made account behind.
    const project = residentState(ctx).publicProjects.find((p) => p.id === body.preferredProjectId);
    if (body.preferredProjectId !== undefined && !project) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Unknown project.' });
    }
    const user = newUser(body.email.trim().toLowerCase(), body.name.trim(), body.password, []);
    user.profile.phone = body.phone;
    if (project) grantNewcomerUnit(ctx, user, project.name ?? 'Harbour Gardens');
    // The new account is signed in straight away although its e-mail is unverified;
    // requireResident refuses it the resident services until the code is confirmed.
    sendVerificationCode(ctx, user);
    return signIn(user);
  });

  app.post('/api/dw/auth/signup-with-invite', async (request, reply) => {
    if (!requireFields(reply, request.body, { inviteToken: 'string', password: 'string' })) return reply;
    const { inviteToken, password } = request.body as { inviteToken: string; password: string };
    const invites = accountState(ctx).invites;
    // Invites sent from the members screen live with the members' state.
    const memberInvites = residentState(ctx).invites;
    // The account state's own invites take precedence. Member invites carry neither an expiry nor
    // a used flag, so both are filled in here to let one set of checks serve both kinds; an
    // infinite expiry never counts as past.
    const invite =
      invites[inviteToken] ??
      (memberInvites[inviteToken] && {
        ...memberInvites[inviteToken],
        expiresAt: Number.POSITIVE_INFINITY,
        used: false,
      });
    if (!invite) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'This invite link is not valid.' });
    }
    // Tested before the expiry, so an invite that is both used and expired answers 409, not 410.
    if (invite.used || findUserByEmail(ctx.state, invite.email)) {
      return sendError(reply, 409, { title: 'Conflict', message: 'This invite has already been used.' });
    }
    if (invite.expiresAt <= Date.now()) {
      return sendError(reply, 410, { title: 'Gone', message: 'This invite has expired.' });
    }
    const refused = policyError(password);
    if (refused) return sendError(reply, 400, refused);
    // The invite is spent only once the password has passed, so a refused password can be
    // corrected with the same link. The two kinds are spent differently: one is flagged and
    // answers 409 when repeated, the other is deleted and then answers 400 as unknown.
    if (invites[inviteToken]) invites[inviteToken].used = true;
    delete memberInvites[inviteToken];
    // Copies the property list, so later changes to the account's list do not reach into the
    // invite kept in the state.
    const user = newUser(invite.email, invite.name, password, [...invite.propertyIds]);
    // No code is sent on this path: following the invite counts as proof of the address.
    user.profile.isEmailVerified = true;
    user.profile.isMember = true;
    return signIn(user);
  });

  app.post('/api/dw/auth/refresh', async (request, reply) => {
    if (!requireFields(reply, request.body, { refreshToken: 'string' })) return reply;
    const rotated = ctx.tokens.rotate((request.body as { refreshToken: string }).refreshToken);
    if (!rotated)
      return sendError(reply, 401, { title: 'Unauthorized', message: 'Refresh token is invalid.' });
    // Only the token pair goes back; unlike a sign-in, a refresh carries no profile.
    const body: AuthResponse = { accessToken: rotated.accessToken, refreshToken: rotated.refreshToken };
    return body;
  });

  app.get('/api/dw/auth/me', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return user.profile;
  });

  app.delete('/api/dw/auth/me', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Refused before anything is removed, so the account and its tokens stay usable.
    if (user.profile.id === UNDELETABLE_USER_ID) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: 'Settle your open invoices before deleting the account.',
      });
    }
    // Puts a new array in place of the old one, so code that needs the current users must read
    // ctx.state.users again instead of holding on to the array.
    ctx.state.users = ctx.state.users.filter((u) => u !== user);
    ctx.tokens.revokeUser(user.profile.id);
    return { message: 'Your account has been deleted.' };
  });

  app.put('/api/dw/auth/profile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Checks the three fields before storing any of them: a valid name sent with a numeric phone
    // changes neither. An explicit null is refused as well, since only undefined counts as absent.
    for (const field of ['name', 'phone', 'avatarUrl'] as const) {
      if (body[field] !== undefined && typeof body[field] !== 'string') {
        return sendError(reply, 400, { title: 'Bad Request', message: `Invalid: ${field}` });
      }
    }
    // Absent fields keep their value, while an empty string is stored and so clears the field.
    if (typeof body.name === 'string') user.profile.name = body.name;
    if (typeof body.phone === 'string') user.profile.phone = body.phone;
    if (typeof body.avatarUrl === 'string') user.profile.avatarUrl = body.avatarUrl;
    return user.profile;
  });

  app.post('/api/dw/auth/profile/avatar', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // A part called file counts only if it came with a file name; a plain text field of that name
    // is treated as missing.
    const file = isMultipart(request.body)
      ? request.body.parts.find((p) => p.name === 'file' && p.fileName !== undefined)
      : undefined;
    if (!file) return sendError(reply, 400, { title: 'Bad Request', message: 'Missing or invalid: file' });
    if (!AVATAR_TYPES.includes(file.contentType ?? '')) {
      return sendError(reply, 415, {
        title: 'Unsupported Media Type',
        message: 'Upload a JPEG or PNG picture.',
      });
    }
    // An empty upload gets the same 413 as one that is too large.
    if (file.data.length === 0 || file.data.length > MAX_AVATAR_BYTES) {
      return sendError(reply, 413, {
        title: 'Payload Too Large',
        message: 'The picture must be under 5 MB.',
      });
    }
    // The counter gives each upload a new name, so an address handed out earlier keeps showing its
    // own picture. User u-7 with next id 12 and a PNG gets u-7-12.png.
    const name = `${encodeURIComponent(user.profile.id)}-${nextId(ctx)}${file.contentType === 'image/png' ? '.png' : '.jpg'}`;
    accountState(ctx).avatars[name] = { contentType: file.contentType ?? 'image/jpeg', data: file.data };
    // Stored on the profile only when the app saves the profile with it.
    return { avatarUrl: `/api/dw/files/avatars/${name}` };
  });

  app.get('/api/dw/files/avatars/:name', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const avatar = accountState(ctx).avatars[(request.params as { name: string }).name];
    if (!avatar) return sendError(reply, 404, { title: 'Not Found', message: 'No such picture.' });
    return reply.type(avatar.contentType).send(avatar.data);
  });

  app.post('/api/dw/auth/forgot-password', async (request, reply) => {
    if (!requireFields(reply, request.body, { email: 'string' })) return reply;
    const { email } = request.body as { email: string };
    const user = findUserByEmail(ctx.state, email);
    // Only an Apple account without a password stops here; one that also has a password goes on to
    // get a code.
    if (user?.profile.isAppleLinked && user.password === '') {
      return {
        message: 'This account signs in with Apple and has no password to reset.',
        accountType: 'apple',
      };
    }
    if (user) sendResetCode(ctx, user);
    // The same answer whether or not the address is known.
    return { message: 'If the address is registered, we have sent a code to it.', accountType: 'email' };
  });

  // Reset codes are looked up by trimmed, lower-case address, because the caller is not signed in
  // and has no user id to offer.
  const codeMatches = (email: string, token: string) =>
    codeIsLive(accountState(ctx).reset[email.trim().toLowerCase()], token);

  app.post('/api/dw/auth/verify-reset-code', async (request, reply) => {
    if (!requireFields(reply, request.body, { email: 'string', token: 'string' })) return reply;
    const { email, token } = request.body as { email: string; token: string };
    // Checking does not use the code up, so the same code can be sent again with the new password.
    if (!codeMatches(email, token)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The code is wrong or has expired.' });
    }
    return { valid: true };
  });

  app.post('/api/dw/auth/reset-password', async (request, reply) => {
    const fields = { email: 'string', token: 'string', newPassword: 'string' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const { email, token, newPassword } = request.body as unknown as ResetPasswordRequest;
    const user = findUserByEmail(ctx.state, email);
    if (!user || !codeMatches(email, token)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The code is wrong or has expired.' });
    }
    // The policy is applied before the code is deleted, so after a refusal the user can try
    // another password with the same code.
    const refused = policyError(newPassword, user);
    if (refused) return sendError(reply, 400, refused);
    // From here on the code cannot be used a second time.
    delete accountState(ctx).reset[user.profile.email.toLowerCase()];
    user.password = newPassword;
    user.profile.hasPassword = true;
    // Revokes the tokens issued to this user, so a reset is followed by a fresh sign-in with the
    // new password.
    ctx.tokens.revokeUser(user.profile.id);
    return reply.code(204).send();
  });

  app.put('/api/dw/auth/change-password', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = { currentPassword: 'string', newPassword: 'string' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const { currentPassword, newPassword } = request.body as unknown as ChangePasswordRequest;
    if (currentPassword !== user.password) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The current password is wrong.' });
    }
    const refused = policyError(newPassword, user);
    if (refused) return sendError(reply, 400, refused);
    // Unlike the reset, this leaves the tokens alone, so the caller stays signed in.
    user.password = newPassword;
    return { message: 'Your password has been changed.' };
  });

  app.post('/api/dw/auth/accept-terms', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The body may be missing altogether, and the version may be text or a number. A version of 0
    // is kept as 0; only an absent one is recorded as null.
    const version = (request.body as { version?: unknown } | undefined)?.version;
    if (version !== undefined && typeof version !== 'string' && typeof version !== 'number') {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Invalid: version' });
    }
    accountState(ctx).acceptedTermsVersion[user.profile.id] = version ?? null;
    // requireResident looks at both fields, so both must be set for the resident services to open.
    user.profile.termsAcceptedAt = new Date().toISOString();
    user.profile.requiresTermsReAcceptance = false;
    return reply.code(204).send();
  });

  app.post('/api/dw/auth/verify-email', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!requireFields(reply, request.body, { code: 'string' })) return reply;
    // Verification codes are kept by user id, unlike reset codes, since this caller is signed in.
    const sent = accountState(ctx).verification[user.profile.id];
    if (!codeIsLive(sent, (request.body as { code: string }).code)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The code is wrong or has expired.' });
    }
    // Removing the entry makes the code single-use and also clears what resendWait looks at.
    delete accountState(ctx).verification[user.profile.id];
    user.profile.isEmailVerified = true;
    return reply.code(204).send();
  });

  app.post('/api/dw/auth/resend-verification', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (user.profile.isEmailVerified) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Your e-mail is already verified.' });
    }
    // The wait is in milliseconds and is rounded up for the message, so 29,400 is announced as 30
    // seconds.
    const wait = resendWait(accountState(ctx).verification[user.profile.id]);
    if (wait > 0) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: `Please wait ${Math.ceil(wait / 1000)} seconds before asking for another code.`,
      });
    }
    sendVerificationCode(ctx, user);
    return reply.code(204).send();
  });

  app.post('/api/dw/auth/apple', async (request, reply) => {
    const fields = { identityToken: 'string', authorizationCode: 'string' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const body = request.body as unknown as AppleSignInRequest;
    const identity = readAppleIdentityToken(body.identityToken);
    if (!identity || !body.authorizationCode) {
      return sendError(reply, 401, { title: 'Unauthorized', message: 'Apple sign-in failed.' });
    }
    // The token carries the hash of the nonce the app made; the body the nonce itself.
    if (typeof body.nonce !== 'string' || sha256Hex(body.nonce) !== identity.nonceHash) {
      return sendError(reply, 401, {
        title: 'Unauthorized',
        message: 'The Apple sign-in could not be confirmed.',
      });
    }
    // When the token has no e-mail, an address is formed from its subject, so the same Apple
    // identity finds the same account next time.
    const email = identity.email || `apple-${identity.subject}@privaterelay.test`;
    const existing = findUserByEmail(ctx.state, email);
    // The empty password keeps the new account out of the password login until a reset sets one.
    const user = existing ?? newUser(email, typeof body.name === 'string' ? body.name : '', '', []);
    user.profile.isAppleLinked = true;
    // An account that already existed keeps its own verification status; linking alone does not
    // confirm its e-mail.
    if (!existing) user.profile.isEmailVerified = true;
    return signIn(user);
  });

  app.post('/api/dw/auth/logout', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const deviceId = (request.body as { deviceId?: unknown } | undefined)?.deviceId;
    if (deviceId !== undefined && typeof deviceId !== 'string' && typeof deviceId !== 'number') {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Invalid: deviceId' });
    }
    if (deviceId !== undefined) {
      const state = residentState(ctx);
      // Stored device ids are text, so a numeric id is converted first: 7 removes the device "7".
      // An id that matches nothing is not an error.
      state.devices = state.devices.filter((d) => d.id !== String(deviceId));
    }
    // Tokens are revoked by user id, not by device, and this happens whether or not a deviceId was
    // sent.
    ctx.tokens.revokeUser(user.profile.id);
    return reply.code(204).send();
  });
};

/*
 * Checks what the endpoint functions do beyond sending the right request: which failures become
 * plain results, how replies are filtered, which calls go without a token, and what a failed
 * request still carries. The calls run against a dev server held in `server`; most tests plant a
 * reply with `fail`, call the endpoint, then look at the outcome or at the server's request log. A
 * resident is signed in before each test, so a missing token shows a choice of the endpoint, not a
 * missing session.
 */
import { useDevServer } from '../../jest/devserver';
import { mailsTo } from '../../devserver/outbox';
import { residentState } from '../../devserver/residents';
import { showToast } from '../utils/toast';
import { resetClientState, signInResident } from './__fixtures__/session';
import {
  changePasswordEndpoint,
  forgotPasswordEndpoint,
  loginEndpoint,
  registerEndpoint,
  signInWithAppleEndpoint,
  signupWithInviteEndpoint,
  verifyEmailEndpoint,
  verifyResetCodeEndpoint,
} from './authApi';
import { recordBannerTapAPI } from './bannersApi';
import { deleteDocumentAPI, DOCUMENT_DELETE_UNSUPPORTED, downloadDocumentAPI } from './documentsApi';
import { DEFAULT_FEATURE_FLAGS, fetchFeatureFlagsAPI } from './featureFlagsApi';
import { fetchMaintenanceDetailAPI } from './maintenanceApi';
import { fetchActiveProjectAPI, fetchPublicProjectsAPI } from './projectsApi';
import { fetchSupportCategoriesAPI } from './supportApi';
import { fetchTermsAPI } from './termsApi';

// Jest lifts this call above the imports, so the API modules get the mock too and the tests can
// assert that no toast was shown.
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

beforeEach(async () => {
  // The mock is shared by the whole file; calls left from an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  jest.mocked(showToast).mockClear();
  resetClientState();
  await signInResident();
});

describe('failures mapped to results', () => {
  it('a wrong reset code gives false; a server fault is passed on', async () => {
    await forgotPasswordEndpoint({ email: 'resident@dwellory.test' });
    // The code comes from the newest mail to this address, so the reset request above has to
    // finish first.
    const code = mailsTo(server.current.ctx, 'resident@dwellory.test').at(-1)?.code ?? '';
    await expect(verifyResetCodeEndpoint('resident@dwellory.test', code)).resolves.toBe(true);
    await expect(verifyResetCodeEndpoint('resident@dwellory.test', '000000')).resolves.toBe(false);
    // The code used below is the right one, so only the planted 500 can cause the rejection. A
    // fault must not look like a wrong code.
    server.current.fail({ path: '/api/dw/auth/verify-reset-code', status: 500 });
    await expect(verifyResetCodeEndpoint('resident@dwellory.test', code)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it.each([
    ['fetchActiveProjectAPI', '/api/dw/projects/active', () => fetchActiveProjectAPI(101)],
    ['fetchTermsAPI', '/api/dw/terms', () => fetchTermsAPI(7)],
  ])('%s gives null on 404 and rejects on 500', async (_name, path, call) => {
    server.current.fail({ path, status: 404 });
    await expect(call()).resolves.toBeNull();
    // The same path now fails with 500: only 404 may be read as "there is none".
    server.current.fail({ path, status: 500 });
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('recording a banner tap never fails its caller', async () => {
    server.current.fail({ path: '/api/dw/banners/11/tap', status: 500 });
    await expect(recordBannerTapAPI(11)).resolves.toBeUndefined();
    resetClientState(); // signed out: the client refuses
    await expect(recordBannerTapAPI(11)).resolves.toBeUndefined();
  });

  it('feature flags: missing flags take the default, extra fields stay, any failure gives the defaults', async () => {
    // With status 200, `fail` serves a canned reply: `services` overrides its default, `beta` is
    // kept, and the flags not named here come from the defaults.
    server.current.fail({ path: '/api/dw/features', status: 200, body: { services: false, beta: true } });
    await expect(fetchFeatureFlagsAPI(101)).resolves.toEqual({
      ...DEFAULT_FEATURE_FLAGS,
      services: false,
      beta: true,
    });
    server.current.fail({ path: '/api/dw/features', status: 500 });
    await expect(fetchFeatureFlagsAPI(101)).resolves.toEqual(DEFAULT_FEATURE_FLAGS);
  });
});

describe('reply shaping', () => {
  it('support categories keep the non-blank texts only', async () => {
    // Two of the six entries survive. The texts are filtered but not trimmed, so ' Access cards '
    // keeps its spaces.
    server.current.fail({
      path: '/api/dw/support/categories',
      status: 200,
      body: ['Billing', 3, null, '   ', ' Access cards ', ''],
    });
    await expect(fetchSupportCategoriesAPI()).resolves.toEqual(['Billing', ' Access cards ']);
  });

  it('a document downloads as its bytes', async () => {
    const stored = residentState(server.current.ctx).documents.find((d) => d.id === 701)!;
    const bytes = await downloadDocumentAPI(701);
    // Latin-1 maps each byte to one character, so the comparison is byte for byte; decoding as
    // UTF-8 would alter bytes above 127.
    expect(Buffer.from(bytes).toString('latin1')).toBe(stored.bytes);
    expect(bytes.byteLength).toBe(stored.fileSize);
  });

  it('document deletion rejects without sending anything', async () => {
    await expect(deleteDocumentAPI(701)).rejects.toThrow(DOCUMENT_DELETE_UNSUPPORTED);
    // Only document paths are looked at, so entries left by signing in cannot disturb the check.
    expect(server.current.ctx.log.entries.filter((e) => e.path.startsWith('/api/dw/documents'))).toEqual([]);
  });
});

describe('plain requests', () => {
  // Each row holds the name, the path, the expected time limit and the call; the first three also
  // fill the test title.
  it.each([
    ['loginEndpoint', '/api/dw/auth/login', 30_000, () => loginEndpoint({ email: 'a@b.c', password: 'x' })],
    [
      'registerEndpoint',
      '/api/dw/auth/register',
      0,
      () => registerEndpoint({ name: 'A B', email: 'a@b.c', password: 'x', phone: '+1' }),
    ],
    [
      'signupWithInviteEndpoint',
      '/api/dw/auth/signup-with-invite',
      0,
      () => signupWithInviteEndpoint({ inviteToken: 't', password: 'x' }),
    ],
    [
      'forgotPasswordEndpoint',
      '/api/dw/auth/forgot-password',
      30_000,
      () => forgotPasswordEndpoint({ email: 'a@b.c' }),
    ],
    [
      'signInWithAppleEndpoint',
      '/api/dw/auth/apple',
      0,
      () => signInWithAppleEndpoint({ identityToken: 'i', authorizationCode: 'c', name: null, email: null }),
    ],
    ['fetchPublicProjectsAPI', '/api/dw/projects/public', 0, () => fetchPublicProjectsAPI()],
  ])(
    '%s (%s) goes without a token or toast; time limit %i ms (0: none)',
    async (_name, path, limit, call) => {
      // The planted 500 makes the call reject, and the error's config is where the time limit can
      // be read.
      server.current.fail({ path, status: 500 });
      const error = await call().then(
        () => undefined,
        (e: { config?: { timeout?: number } }) => e,
      );
      // 0 is the HTTP client's "no limit".
      expect(error?.config?.timeout ?? 0).toBe(limit);
      expect(server.current.ctx.log.last(path)?.headers.authorization).toBeUndefined();
      // A failure of these calls must not set off a token refresh either.
      expect(server.current.ctx.log.find('/api/dw/auth/refresh')).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
    },
  );
});

describe('secrets in failed requests', () => {
  it.each([
    [
      'a password change',
      'Secret-Old-1',
      () => changePasswordEndpoint({ currentPassword: 'Secret-Old-1', newPassword: 'Secret-New-2' }),
    ],
    ['an e-mail code', '975310', () => verifyEmailEndpoint('975310')],
  ])('%s that fails carries neither the body nor the token', async (_name, secret, call) => {
    // No failure is planted here: the server itself answers 400, so the request has gone out with
    // its real body and token.
    const error = await call().then(
      () => undefined,
      (e: { response?: { status?: number }; config?: unknown }) => e,
    );
    expect(error?.response?.status).toBe(400);
    // The token is taken from what the server received, without the 'Bearer ' prefix, so a copy
    // under another field name is found as well.
    const token = server.current.ctx.log.entries.at(-1)?.headers.authorization?.slice('Bearer '.length);
    const carried = JSON.stringify(error?.config);
    expect(carried).not.toContain(secret);
    expect(carried).not.toContain(token);
  });
});

describe('public and path safety', () => {
  it('the public project list goes without a token, also while one is stored', async () => {
    await expect(fetchPublicProjectsAPI()).resolves.toEqual(
      expect.arrayContaining([{ id: 7, name: 'Harbour Gardens' }]),
    );
    expect(server.current.ctx.log.last('/api/dw/projects/public')?.headers.authorization).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });

  // Put into the path as they are, these ids would climb to another resource, reach the approve
  // action or start a query. Encoded, '801/approve' becomes '801%2Fapprove'.
  it.each(['../properties', '801/approve', '801?x=1'])('an id like %p stays one path segment', async (id) => {
    // The server may refuse such an id; only the path that was sent matters.
    await fetchMaintenanceDetailAPI(id).catch(() => undefined);
    const sent = server.current.ctx.log.entries.at(-1);
    expect(sent?.path).toBe(`/api/dw/maintenance/${encodeURIComponent(id)}`);
    expect(sent?.query).toEqual({});
  });
});

/*
 * Exercises the account routes over real HTTP: registration and its mailed code, invites, password
 * reset, Apple sign-in, terms, pictures, preferences and deletion. One server runs for the whole
 * suite and is reset before each test, so a test signs in for itself and relies on the seeded
 * accounts and invites. Because the server lives in the test process, mailed codes and stored
 * state are read straight from server.ctx, while outcomes are judged by status and reply body.
 */
import { createHash } from 'node:crypto';

import axios from 'axios';

import { mailsTo } from './outbox';
import { DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';

describe('the stand-in account calls', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // Tests spend seeded data: one uses up an invite, another changes the resident's password, and
  // later ones sign in with DEMO_PASSWORD again. Without the reset they would depend on the order
  // they run in.
  beforeEach(() => server.reset());

  // Accepting every status lets a refusal come back as a reply to assert on instead of a thrown
  // error. It is a function because server.url is known only once beforeAll has run.
  const http = () => axios.create({ baseURL: server.url, validateStatus: () => true });
  const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

  it('mails a code at registration, refuses a resend within the window, and verifies with the code', async () => {
    const registered = await http().post('/api/dw/auth/register', {
      name: 'Lena Berg',
      email: 'lena@mail.test',
      password: 'Harbour-view-22',
      phone: '+971501234567',
    });
    expect(registered.status).toBe(200);
    const token = registered.data.accessToken;
    const [mail] = mailsTo(server.ctx, 'lena@mail.test');
    expect(mail).toMatchObject({ kind: 'verification', code: expect.stringMatching(/^\d{6}$/) });
    // The address is registered in lower case and looked up here with capitals, so the outbox
    // filter has to ignore case. The length also shows that registration sent exactly one mail.
    const outbox = await http().get('/__devserver/outbox?to=LENA@mail.test');
    expect(outbox.data).toHaveLength(1);

    // The code was sent moments ago and RESEND_WINDOW_MS is 60,000, so nearly a minute is left to
    // wait. The message is matched by pattern because the seconds depend on how long the calls
    // took.
    const resend = await http().post('/api/dw/auth/resend-verification', {}, bearer(token));
    expect(resend.status).toBe(400);
    expect(resend.data.message).toMatch(/Please wait \d+ seconds/);
    // The wrong code goes first, so the 204 that follows also shows that a failed attempt leaves
    // the mailed code usable.
    expect((await http().post('/api/dw/auth/verify-email', { code: '000000' }, bearer(token))).status).toBe(
      400,
    );
    expect((await http().post('/api/dw/auth/verify-email', { code: mail.code }, bearer(token))).status).toBe(
      204,
    );
  });

  // The first two tokens are seeded: one has an expiry an hour in the past, the other is already
  // marked used but has not expired. The third matches no invite. Each reason keeps its own status
  // so that a client can tell them apart.
  it.each([
    ['invite-expired-token', 410],
    ['invite-used-token', 409],
    ['no-such-token', 400],
  ])('refuses the invite %s with %i', async (inviteToken, status) => {
    const reply = await http().post('/api/dw/auth/signup-with-invite', {
      inviteToken,
      password: 'Harbour-view-22',
    });
    expect(reply.status).toBe(status);
  });

  it('an invite works once', async () => {
    const body = { inviteToken: 'invite-demo-token', password: 'Harbour-view-22' };
    // The first sign-up has to mark the invite as used; the identical second call then gets the
    // same 409 as the invite seeded as used.
    expect((await http().post('/api/dw/auth/signup-with-invite', body)).status).toBe(200);
    expect((await http().post('/api/dw/auth/signup-with-invite', body)).status).toBe(409);
  });

  it('resets a password only with the mailed code and within the policy', async () => {
    await http().post('/api/dw/auth/forgot-password', { email: 'resident@dwellory.test' });
    // Takes the newest mail, since accountState keeps only the latest reset code for an address
    // and an older one would no longer match.
    const code = mailsTo(server.ctx, 'resident@dwellory.test').at(-1)?.code;
    // The mailed code is the default token, so a call that passes only a password tests the
    // password policy and not the code.
    const reset = (newPassword: string, token = code) =>
      http().post('/api/dw/auth/reset-password', { email: 'resident@dwellory.test', token, newPassword });
    expect((await reset('Harbour-view-22', '000000')).data.message).toBe('The code is wrong or has expired.');
    // DEMO_PASSWORD is the account's current password, which the policy refuses to take again. The
    // mailed code must survive this refusal, because the next call succeeds with it.
    expect((await reset(DEMO_PASSWORD)).data.message).toBe(
      'Invalid password: choose one you have not used before.',
    );
    expect((await reset('Harbour-view-22')).status).toBe(204);
  });

  it('accepts an Apple token only with the nonce whose hash it carries', async () => {
    const nonce = 'raw-nonce-1';
    const hash = createHash('sha256').update(nonce).digest('hex');
    // Four parts joined by colons, as readAppleIdentityToken expects. The e-mail is URI-encoded so
    // that it cannot add a separator, and the last part is the hash of the nonce, not the nonce
    // itself.
    const identityToken = `apple-test:sub9:${encodeURIComponent('new.apple@mail.test')}:${hash}`;
    const body = { identityToken, authorizationCode: 'c', name: null, email: null };
    // A missing nonce and a wrong one are both refused; only the raw value whose SHA-256 equals
    // the hash in the token gets through.
    expect((await http().post('/api/dw/auth/apple', body)).status).toBe(401);
    expect((await http().post('/api/dw/auth/apple', { ...body, nonce: 'other' })).status).toBe(401);
    const ok = await http().post('/api/dw/auth/apple', { ...body, nonce });
    expect(ok.status).toBe(200);
    // The body sends a null e-mail, so the address on the new profile can only have come from the
    // token.
    expect(ok.data.profile).toMatchObject({ email: 'new.apple@mail.test', isAppleLinked: true });
  });

  it('records the terms version accepted', async () => {
    const login = await http().post('/api/dw/auth/login', {
      email: 'terms@dwellory.test',
      password: DEMO_PASSWORD,
    });
    const token = login.data.accessToken;
    expect(
      (await http().post('/api/dw/auth/accept-terms', { version: '2026.1' }, bearer(token))).status,
    ).toBe(204);
    // Acceptance is stored by user id, not e-mail, hence the u-terms key.
    expect(server.ctx.state.extra.accounts).toMatchObject({ acceptedTermsVersion: { 'u-terms': '2026.1' } });
  });
  describe('profile pictures, preferences and deletion', () => {
    const signIn = async (email: string) =>
      (await http().post('/api/dw/auth/login', { email, password: DEMO_PASSWORD })).data
        .accessToken as string;
    // The content is zero bytes of the requested length; the cases vary only the declared type and
    // the size.
    const picture = (type: string, bytes: number) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'me.jpg');
      return form;
    };

    // The last case is one byte over the limit: 5 * 1024 * 1024 + 1 = 5,242,881 bytes. An empty
    // file shares its 413, while a type that is not accepted gets 415.
    it.each([
      ['a JPEG', 'image/jpeg', 1024, 200],
      ['a GIF', 'image/gif', 1024, 415],
      ['an empty file', 'image/jpeg', 0, 413],
      ['a picture over 5 MB', 'image/png', 5 * 1024 * 1024 + 1, 413],
    ])('takes %s with %i', async (_case, type, bytes, status) => {
      const token = await signIn('resident@dwellory.test');
      const reply = await http().post('/api/dw/auth/profile/avatar', picture(type, bytes), bearer(token));
      expect(reply.status).toBe(status);
    });

    it('serves an uploaded picture only with a token, and keeps it off the profile until saved', async () => {
      const token = await signIn('resident@dwellory.test');
      const { avatarUrl } = (
        await http().post('/api/dw/auth/profile/avatar', picture('image/jpeg', 64), bearer(token))
      ).data;
      // Uploading only returns a URL; the profile still has no picture, so an abandoned edit
      // changes nothing the user sees.
      expect((await http().get('/api/dw/auth/me', bearer(token))).data.avatarUrl).toBeNull();
      expect((await http().get(avatarUrl)).status).toBe(401);
      // Asking for an array buffer keeps the body as raw bytes, so byteLength can be compared with
      // the 64 uploaded; as text it would have no such property.
      const served = await http().get(avatarUrl, { ...bearer(token), responseType: 'arraybuffer' });
      expect([served.status, served.headers['content-type'], served.data.byteLength]).toEqual([
        200,
        'image/jpeg',
        64,
      ]);
    });

    it('fails updates of the preferences it is told to, and no others', async () => {
      const token = await signIn('resident@dwellory.test');
      await http().post('/__devserver/preference-failures', { keys: ['newsEnabled'] });
      expect((await http().put('/api/dw/settings', { newsEnabled: false }, bearer(token))).status).toBe(500);
      expect((await http().put('/api/dw/settings', { paymentEnabled: false }, bearer(token))).status).toBe(
        200,
      );
      // The refused update left newsEnabled at its seeded true, while the change that was not told
      // to fail was stored.
      expect((await http().get('/api/dw/settings', bearer(token))).data).toMatchObject({
        newsEnabled: true,
        paymentEnabled: false,
      });
    });

    it('deletes one account for good and refuses the other with 400', async () => {
      const goodbye = await signIn('goodbye@dwellory.test');
      expect((await http().delete('/api/dw/auth/me', bearer(goodbye))).status).toBe(200);
      // The token was valid a moment ago, so the 401 shows that deletion ends the session as well.
      expect((await http().get('/api/dw/auth/me', bearer(goodbye))).status).toBe(401);
      const keeper = await signIn('keeper@dwellory.test');
      const refused = await http().delete('/api/dw/auth/me', bearer(keeper));
      expect([refused.status, refused.data.message]).toEqual([
        400,
        'Settle your open invoices before deleting the account.',
      ]);
      // A refused deletion must leave both the account and its session working.
      expect((await http().get('/api/dw/auth/me', bearer(keeper))).status).toBe(200);
    });
  });
});

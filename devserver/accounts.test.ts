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
  beforeEach(() => server.reset());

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
    const outbox = await http().get('/__devserver/outbox?to=LENA@mail.test');
    expect(outbox.data).toHaveLength(1);

    const resend = await http().post('/api/dw/auth/resend-verification', {}, bearer(token));
    expect(resend.status).toBe(400);
    expect(resend.data.message).toMatch(/Please wait \d+ seconds/);
    expect((await http().post('/api/dw/auth/verify-email', { code: '000000' }, bearer(token))).status).toBe(
      400,
    );
    expect((await http().post('/api/dw/auth/verify-email', { code: mail.code }, bearer(token))).status).toBe(
      204,
    );
  });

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
    expect((await http().post('/api/dw/auth/signup-with-invite', body)).status).toBe(200);
    expect((await http().post('/api/dw/auth/signup-with-invite', body)).status).toBe(409);
  });

  it('resets a password only with the mailed code and within the policy', async () => {
    await http().post('/api/dw/auth/forgot-password', { email: 'resident@dwellory.test' });
    const code = mailsTo(server.ctx, 'resident@dwellory.test').at(-1)?.code;
    const reset = (newPassword: string, token = code) =>
      http().post('/api/dw/auth/reset-password', { email: 'resident@dwellory.test', token, newPassword });
    expect((await reset('Harbour-view-22', '000000')).data.message).toBe('The code is wrong or has expired.');
    expect((await reset(DEMO_PASSWORD)).data.message).toBe(
      'Invalid password: choose one you have not used before.',
    );
    expect((await reset('Harbour-view-22')).status).toBe(204);
  });

  it('accepts an Apple token only with the nonce whose hash it carries', async () => {
    const nonce = 'raw-nonce-1';
    const hash = createHash('sha256').update(nonce).digest('hex');
    const identityToken = `apple-test:sub9:${encodeURIComponent('new.apple@mail.test')}:${hash}`;
    const body = { identityToken, authorizationCode: 'c', name: null, email: null };
    expect((await http().post('/api/dw/auth/apple', body)).status).toBe(401);
    expect((await http().post('/api/dw/auth/apple', { ...body, nonce: 'other' })).status).toBe(401);
    const ok = await http().post('/api/dw/auth/apple', { ...body, nonce });
    expect(ok.status).toBe(200);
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
    expect(server.ctx.state.extra.accounts).toMatchObject({ acceptedTermsVersion: { 'u-terms': '2026.1' } });
  });
});

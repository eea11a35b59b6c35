/*
 * Drives the dev server end to end: real HTTP requests go through axios to an instance listening
 * on a free loopback port. Some tests also reach into the same process, through server.fail to
 * plant faults and server.ctx.log to read what arrived. All tests share that one instance, and a
 * reset before each keeps them independent of their order.
 */
import axios from 'axios';

import { DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';

describe('the API stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // Several tests count log entries or expect an exact run of statuses, so a fault or request left
  // over from the test before would break them.
  beforeEach(() => server.reset());

  // Accepting every status makes 4xx and 5xx replies resolve, so tests read the status instead of
  // catching. Timeouts and broken connections still reject. Each call makes a new client, so no
  // token carries over from an earlier request.
  const http = () => axios.create({ baseURL: server.url, validateStatus: () => true });

  it('signs a demo user in and answers /me with the bearer token', async () => {
    const login = await http().post('/api/dw/auth/login', {
      email: 'resident@dwellory.test',
      password: DEMO_PASSWORD,
    });
    expect(login.status).toBe(200);
    const me = await http().get('/api/dw/auth/me', {
      headers: { Authorization: `Bearer ${login.data.accessToken}` },
    });
    expect(me.data).toMatchObject({ email: 'resident@dwellory.test', isEmailVerified: true });
  });

  it('rotates the refresh token and refuses the old one', async () => {
    const login = await http().post('/api/dw/auth/login', {
      email: 'resident@dwellory.test',
      password: DEMO_PASSWORD,
    });
    const first = await http().post('/api/dw/auth/refresh', { refreshToken: login.data.refreshToken });
    expect(first.status).toBe(200);
    expect(first.data.accessToken).toEqual(expect.any(String));
    // TokenStore.rotate deleted this token when it was traded the first time, so the second trade
    // finds no user for it.
    const again = await http().post('/api/dw/auth/refresh', { refreshToken: login.data.refreshToken });
    expect(again.status).toBe(401);
  });

  // The third column decides whether the test signs in first. The unknown name is requested with a
  // token, so its 404 cannot be confused with the 401 of a signed-out request.
  it.each([
    ['without a token', '/api/files/services/shirt.png', false, 401],
    ['with the bearer token', '/api/files/services/shirt.png', true, 200],
    ['a name no catalog item uses', '/api/files/services/other.png', true, 404],
  ])('serves a catalog picture %s', async (_case, path, signedIn, status) => {
    const headers: Record<string, string> = {};
    if (signedIn) {
      const login = await http().post('/api/dw/auth/login', {
        email: 'resident@dwellory.test',
        password: DEMO_PASSWORD,
      });
      headers.Authorization = `Bearer ${login.data.accessToken}`;
    }
    const reply = await http().get(path, { headers, responseType: 'arraybuffer' });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toBe('image/png');
  });

  it('admits no idempotency header from another origin: the key travels in the body', async () => {
    // The server's onRequest hook answers every OPTIONS request under /api/ itself, so no token is
    // needed and the payment handler does not run.
    const preflight = await http().options('/api/dw/invoices/5001/pay', {
      headers: { Origin: 'http://app.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    // Header names ignore case and arrive as one comma-separated string, so the list is
    // lower-cased and split before names are compared.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    expect(allowed).not.toContain('idempotency-key');
    expect(allowed).not.toContain('x-idempotency-key');
  });

  it('checks the request fields', async () => {
    const reply = await http().post('/api/dw/auth/login', { email: 'resident@dwellory.test' });
    expect(reply.status).toBe(400);
    expect(reply.data.message).toContain('password');
  });

  it('makes only the next N requests of a path fail, and logs what it saw', async () => {
    server.fail({ path: '/api/dw/auth/login', status: 500, body: { traceId: 'abc' }, times: 2 });
    // No account has this email. Once the two planted faults are used up, the third request
    // reaches the real login and gets its 401.
    const send = () => http().post('/api/dw/auth/login', { email: 'x@y.z', password: 'p' });
    const statuses = [(await send()).status, (await send()).status, (await send()).status];
    expect(statuses).toEqual([500, 500, 401]);
    // Requests are logged before a fault is taken, so the two failed ones count as well.
    expect(server.ctx.log.find('/api/dw/auth/login', 'POST')).toHaveLength(3);
    expect(server.ctx.log.last('/api/dw/auth/login')?.body).toEqual({ email: 'x@y.z', password: 'p' });
  });

  it('can leave a request unanswered until the client gives up', async () => {
    server.fail({ path: '/api/dw/auth/me', hang: true });
    // The server never replies, so the client's 200 ms limit ends the request. The catch turns the
    // rejection into a value whose code can be checked; axios may report a timeout under either
    // code, depending on its settings.
    const error = await axios.get(`${server.url}/api/dw/auth/me`, { timeout: 200 }).catch((e) => e);
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(error.code);
    expect(server.ctx.log.find('/api/dw/auth/me')).toHaveLength(1);
  });

  it('is driven over HTTP by its control calls', async () => {
    await http().post('/__devserver/faults', { path: '/api/dw/auth/me', method: 'GET', status: 429 });
    // The fault names no number of times and is used up by this request. The next one gets the
    // ordinary 401 for a missing token.
    expect((await http().get('/api/dw/auth/me')).status).toBe(429);
    expect((await http().get('/api/dw/auth/me')).status).toBe(401);
    const seen = await http().get('/__devserver/requests');
    // Only paths under /api/dw/ are logged, so the control calls themselves do not show up here.
    expect(seen.data.map((r: { path: string }) => r.path)).toEqual(['/api/dw/auth/me', '/api/dw/auth/me']);
  });

  it('answers a wait for requests once they arrive, matching path, method and query, and 408 when they do not', async () => {
    // This must not be awaited yet: the requests it waits for are sent below, so it would run into
    // its 5000 ms limit and answer 408. The request for page 1 is logged but does not match, and
    // the two for page 2 make up the count. The server upper-cases the method, so 'get' matches
    // GET.
    const waited = http().get('/__devserver/requests/wait', {
      params: { path: '/api/dw/auth/me', method: 'get', count: 2, 'query.page': '2', timeoutMs: 5000 },
    });
    await http().get('/api/dw/auth/me', { params: { page: '1' } });
    await http().get('/api/dw/auth/me', { params: { page: '2' } });
    await http().get('/api/dw/auth/me', { params: { page: '2' } });
    const seen = await waited;
    expect(seen.status).toBe(200);
    expect(seen.data.map((r: { query: { page: string } }) => r.query.page)).toEqual(['2', '2']);

    const late = await http().get('/__devserver/requests/wait', {
      params: { path: '/api/dw/news', timeoutMs: 50 },
    });
    expect(late.status).toBe(408);
  });

  it('keeps a page left open by an earlier browser test out of the current test', async () => {
    const asTest = (tag: string) => ({ headers: { 'x-dw-test': tag } });
    await http().post('/__devserver/reset', { tag: 'test-2' });
    await http().post('/__devserver/faults', { path: '/api/dw/auth/me', status: 503 });
    // The earlier test's page neither uses up the fault nor shows in the log.
    expect((await http().get('/api/dw/auth/me', asTest('test-1'))).status).toBe(401);
    // The fault is still there for this request because the one tagged test-1 was treated as stale
    // and passed it by.
    expect((await http().get('/api/dw/auth/me', asTest('test-2'))).status).toBe(503);
    await http().get('/api/dw/auth/me');
    const seen = await http().get('/__devserver/requests');
    // A request without a tag still belongs to the current test's log. Its undefined tag is
    // dropped from the JSON, hence the fallback to 'none'.
    expect(seen.data.map((r: { tag?: string }) => r.tag ?? 'none')).toEqual(['test-2', 'none']);
  });
});

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

import { sendSeedVerificationCodes } from './accounts';
import { CONTROL_PREFIX, createContext, type DevContext } from './context';
import type { FaultSpec } from './faults';
import type { OutboxMail } from './records';
import { parseMultipart } from './multipart';
import { registerOutboxControl } from './outbox';
import { TEST_TAG_HEADER } from './requestLog';
import { routeFamilies } from './routes';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** A built web app to serve at `/` (single-page: unknown paths give index.html). */
  staticDir?: string;
  /** Print each request (for people running the stand-in by hand). */
  logRequests?: boolean;
  /** Hears every mail the stand-in sends, the seed's first ones included. */
  onMail?: (mail: OutboxMail) => void;
}

export interface DevServer {
  url: string;
  port: number;
  ctx: DevContext;
  app: FastifyInstance;
  /** Back to the seed: state, tokens, faults and the request log; a browser test passes its tag. */
  reset(testTag?: string): void;
  /** Make the next request(s) to a path fail, arrive late or hang. */
  fail(spec: FaultSpec): void;
  close(): Promise<void>;
}

const API_PREFIX = '/api/dw/';

export function buildDevServer(options: DevServerOptions = {}): { app: FastifyInstance; ctx: DevContext } {
  const ctx = createContext({ onMail: options.onMail, afterSeed: sendSeedVerificationCodes });
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 25 * 1024 * 1024 });

  // An empty JSON body is a body-less request, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    done(null, parseMultipart(body as Buffer, req.headers['content-type']));
  });

  // The web app may be served from another origin during development (expo start --web).
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    // The payments' idempotency key travels in the body only, so no header of its own is admitted.
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-Dw-Test');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  const repliesToDrop = new WeakSet<object>();
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(API_PREFIX)) return;
    const header = request.headers[TEST_TAG_HEADER];
    const tag = typeof header === 'string' && header ? header : undefined;
    ctx.log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string | string[]>) },
      body: request.body,
      headers: {
        authorization: request.headers.authorization,
        'content-type': request.headers['content-type'],
        'idempotency-key': request.headers['idempotency-key'] as string | undefined,
        'x-idempotency-key': request.headers['x-idempotency-key'] as string | undefined,
      },
      at: Date.now(),
      tag,
    });
    if (options.logRequests) console.log(`${request.method} ${request.url}`);
    // A page left open by an earlier test must not use up this test's faults.
    const fault = ctx.isStale(tag) ? undefined : ctx.faults.take(request.method, path);
    if (!fault) return;
    // Unref: a late reply still waiting must not keep a finished test run alive.
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs).unref());
    if (fault.dropReply) repliesToDrop.add(request.raw);
    if (fault.hang) {
      reply.hijack();
      return;
    }
    if (fault.status !== undefined) {
      if (fault.rawBody !== undefined) {
        return reply
          .code(fault.status)
          .type(fault.contentType ?? 'application/json; charset=utf-8')
          .send(fault.rawBody);
      }
      if (fault.body === null) return reply.code(fault.status).send();
      return reply
        .code(fault.status)
        .send(fault.body ?? { title: `Injected ${fault.status}`, traceId: `trace-${Date.now()}` });
    }
  });

  // The handler has run; the client gets a broken connection and no reply.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!repliesToDrop.delete(request.raw)) return payload;
    request.raw.socket?.destroy();
    return payload;
  });

  for (const family of routeFamilies) family(app, ctx);

  app.post(`${CONTROL_PREFIX}/reset`, async (request) => {
    const body = request.body as { tag?: unknown } | undefined;
    ctx.reset(typeof body?.tag === 'string' && body.tag ? body.tag : undefined);
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/faults`, async (request) => {
    const specs = Array.isArray(request.body) ? request.body : [request.body];
    for (const spec of specs as FaultSpec[]) ctx.faults.add(spec);
    return { ok: true };
  });
  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => ctx.log.forTag(ctx.testTag));
  // Answers once the current test's log holds `count` requests to `path` (and `method`, and the
  // query fields given as `query.<name>`), so a test waits for a request instead of a set time.
  app.get(`${CONTROL_PREFIX}/requests/wait`, async (request, reply) => {
    const params = request.query as Record<string, string | undefined>;
    const count = Math.max(1, Number(params.count ?? 1) || 1);
    const timeoutMs = Math.min(60_000, Math.max(1, Number(params.timeoutMs ?? 10_000) || 10_000));
    const wanted = Object.entries(params)
      .filter(([name]) => name.startsWith('query.'))
      .map(([name, value]) => [name.slice('query.'.length), value] as const);
    const matching = () =>
      ctx.log
        .forTag(ctx.testTag)
        .filter(
          (entry) =>
            entry.path === params.path &&
            (!params.method || entry.method === params.method.toUpperCase()) &&
            wanted.every(([name, value]) => entry.query[name] === value),
        );
    try {
      return await ctx.log.waitFor(() => {
        const seen = matching();
        return seen.length >= count ? seen : undefined;
      }, timeoutMs);
    } catch {
      return reply
        .code(408)
        .send({ message: `fewer than ${count} ${params.method ?? ''} ${params.path} in ${timeoutMs} ms` });
    }
  });
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    ctx.log.clear();
    return { ok: true };
  });
  registerOutboxControl(app, ctx, CONTROL_PREFIX);
  app.post(`${CONTROL_PREFIX}/expire-tokens`, async () => {
    ctx.tokens.expireAll();
    return { ok: true };
  });

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    const index = join(root, 'index.html');
    app.register(fastifyStatic, { root, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      if (request.method === 'GET' && !path.startsWith('/api/') && existsSync(index)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ title: 'Not Found', message: `No route for ${request.method} ${path}` });
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send({ title: 'Not Found', message: `No route for ${request.method} ${request.url}` }),
    );
  }

  return { app, ctx };
}

/** Starts the stand-in on loopback; port 0 (the default) picks a free port. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { app, ctx } = buildDevServer(options);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    ctx,
    app,
    reset: (testTag) => ctx.reset(testTag),
    fail: (spec) => ctx.faults.add(spec),
    close: () => app.close(),
  };
}

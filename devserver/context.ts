import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiErrorBody } from '../src/api/types';
import { FaultRegistry } from './faults';
import { RequestLog } from './requestLog';
import { createState, type DevState, findUserById } from './state';
import type { DemoUser, OutboxMail } from './records';
import { TokenStore } from './tokens';

/** Control calls for tests and the demo; the app never calls this prefix. */
export const CONTROL_PREFIX = '/__devserver';

/** What every route family gets: the state, the tokens, the faults and the request log. */
export interface DevContext {
  state: DevState;
  tokens: TokenStore;
  faults: FaultRegistry;
  log: RequestLog;
  /** Hears every mail the stand-in sends (the demo prints them); survives `reset()`. */
  onMail?: (mail: OutboxMail) => void;
  /**
   * The browser test now running, set by its reset: requests tagged by an
   * earlier test's pages are neither logged for it nor given its faults.
   */
  testTag?: string;
  /** A request from an earlier test's page (tagged, but not with the current test's tag). */
  isStale(tag: string | undefined): boolean;
  reset(testTag?: string): void;
}

export interface ContextOptions {
  onMail?: (mail: OutboxMail) => void;
  /** Runs on the new state at start and after every reset (mails the seed sends, say). */
  afterSeed?: (ctx: DevContext) => void;
}

export function createContext({ onMail, afterSeed }: ContextOptions = {}): DevContext {
  const ctx: DevContext = {
    state: createState(),
    tokens: new TokenStore(),
    faults: new FaultRegistry(),
    log: new RequestLog(),
    onMail,
    testTag: undefined,
    isStale(tag) {
      return tag !== undefined && ctx.testTag !== undefined && tag !== ctx.testTag;
    },
    reset(testTag) {
      ctx.state = createState();
      ctx.tokens.clear();
      ctx.faults.clear();
      ctx.log.clear();
      ctx.testTag = testTag;
      afterSeed?.(ctx);
    },
  };
  afterSeed?.(ctx);
  return ctx;
}

/** A family of routes; registered on the server with the shared context. */
export type RouteFamily = (app: FastifyInstance, ctx: DevContext) => void;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}

export function sendError(reply: FastifyReply, status: number, body: ApiErrorBody): FastifyReply {
  return reply.code(status).send(body);
}

/**
 * The signed-in user of a request, or undefined after answering 401 itself.
 * Routes call it first: `const user = requireUser(ctx, request, reply); if (!user) return reply;`
 */
export function requireUser(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoUser | undefined {
  const userId = ctx.tokens.userForAccess(bearerToken(request));
  const user = userId ? findUserById(ctx.state, userId) : undefined;
  if (!user) {
    sendError(reply, 401, { title: 'Unauthorized', message: 'Your session has expired.' });
    return undefined;
  }
  return user;
}

/** Sends 400 with a message naming the fields that are missing or of the wrong type. */
export function requireFields(
  reply: FastifyReply,
  body: unknown,
  fields: Record<string, 'string' | 'number' | 'boolean' | 'array' | 'object'>,
): body is Record<string, unknown> {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const bad = Object.entries(fields)
    .filter(([name, type]) => {
      const value = record[name];
      if (type === 'array') return !Array.isArray(value);
      if (type === 'object') return typeof value !== 'object' || value === null || Array.isArray(value);
      return typeof value !== type;
    })
    .map(([name]) => name);
  if (bad.length > 0) {
    sendError(reply, 400, { title: 'Bad Request', message: `Missing or invalid: ${bad.join(', ')}` });
    return false;
  }
  return true;
}

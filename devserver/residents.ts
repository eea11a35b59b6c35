import type { FastifyReply, FastifyRequest } from 'fastify';

import { type DevContext, requireUser, sendError } from './context';
import type { DemoUser, ResidentState } from './records';
import { createResidentState } from './seed/residents';

export function residentState(ctx: DevContext): ResidentState {
  const extra = ctx.state.extra;
  if (!extra.residents) extra.residents = createResidentState();
  return extra.residents as ResidentState;
}

export function nextId(ctx: DevContext): number {
  const state = residentState(ctx);
  state.nextId += 1;
  return state.nextId;
}

/**
 * The signed-in user of a resident-service call; answers 401, or 403 with the
 * verification or terms reason, itself.
 */
export function requireResident(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoUser | undefined {
  const user = requireUser(ctx, request, reply);
  if (!user) return undefined;
  if (!user.profile.isEmailVerified) {
    sendError(reply, 403, { error: 'Email verification required', message: 'Please verify your e-mail.' });
    return undefined;
  }
  if (!user.profile.termsAcceptedAt || user.profile.requiresTermsReAcceptance) {
    sendError(reply, 403, { error: 'Terms acceptance required', message: 'Please accept the terms.' });
    return undefined;
  }
  return user;
}

/** A path id as a number, or undefined after answering 404. */
export function numericId(reply: FastifyReply, raw: string): number | undefined {
  const id = Number(raw);
  if (!Number.isInteger(id)) {
    sendError(reply, 404, { title: 'Not Found', message: 'No such record.' });
    return undefined;
  }
  return id;
}

export function notFound(reply: FastifyReply, what = 'record'): FastifyReply {
  return sendError(reply, 404, { title: 'Not Found', message: `No such ${what}.` });
}

/** The value of a query field, when given once as a non-empty text. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A query field that must be a whole number when present; false after answering 400. */
export function queryNumber(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
): number | undefined | false {
  const text = queryText(request, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) {
    sendError(reply, 400, { title: 'Bad Request', message: `Invalid: ${name}` });
    return false;
  }
  return value;
}

/** One page of a list, in the page record the paged calls answer with. */
export function pageOf<T>(all: T[], pageNumber: number | undefined, pageSize: number | undefined) {
  const page = Math.max(1, pageNumber ?? 1);
  const size = Math.max(1, pageSize ?? 10);
  const totalPages = Math.ceil(all.length / size);
  return {
    data: all.slice((page - 1) * size, page * size),
    pageNumber: page,
    pageSize: size,
    totalRecords: all.length,
    totalPages,
    hasPreviousPage: page > 1,
    hasNextPage: page < totalPages,
  };
}

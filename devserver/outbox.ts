import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from './context';
import type { MailKind, OutboxMail } from './records';

interface OutboxState {
  mails: OutboxMail[];
}

function outboxState(ctx: DevContext): OutboxState {
  const extra = ctx.state.extra;
  if (!extra.outbox) extra.outbox = { mails: [] } satisfies OutboxState;
  return extra.outbox as OutboxState;
}

/** A fresh six-digit code, leading zeros kept. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Sends `code` to `to`: into the outbox, and to the mail listener (the demo's console). */
export function sendMail(ctx: DevContext, to: string, kind: MailKind, code: string): OutboxMail {
  const mail: OutboxMail = { to: to.toLowerCase(), kind, code, at: Date.now() };
  outboxState(ctx).mails.push(mail);
  ctx.onMail?.(mail);
  return mail;
}

/** The mails sent to `to` (any letter case), oldest first. */
export function mailsTo(ctx: DevContext, to: string): OutboxMail[] {
  const wanted = to.trim().toLowerCase();
  return outboxState(ctx).mails.filter((mail) => mail.to === wanted);
}

/** `GET /__devserver/outbox?to=…&kind=…` reads the outbox; `DELETE` empties it. */
export function registerOutboxControl(app: FastifyInstance, ctx: DevContext, prefix: string): void {
  app.get(`${prefix}/outbox`, async (request) => {
    const { to, kind } = request.query as { to?: string; kind?: string };
    return outboxState(ctx).mails.filter(
      (mail) => (!to || mail.to === to.trim().toLowerCase()) && (!kind || mail.kind === kind),
    );
  });
  app.delete(`${prefix}/outbox`, async () => {
    outboxState(ctx).mails = [];
    return { ok: true };
  });
}

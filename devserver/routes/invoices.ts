/*
 * Serves property and service invoices, their PDFs, payment and requests for more time. Property
 * invoices live in the main state and service invoices in the commerce state, so each kind has its
 * own finder, limited to the user's properties. The finders return stored objects, and payInvoice
 * changes the one it is given, which is how a payment shows in later reads. Charges, cards,
 * extensions and remembered payment results are kept in the commerce state.
 */
import type { FastifyReply } from 'fastify';

import type {
  Invoice,
  InvoiceDetail,
  InvoiceExtensionRequest,
  PaymentRequest,
  PaymentResult,
} from '../../src/api/types';
import { commerceState, nextId, positiveInt, userInvoices } from '../commerce';
import {
  CONTROL_PREFIX,
  type DevContext,
  type RouteFamily,
  requireFields,
  requireUser,
  sendError,
} from '../context';
import { pdfFile } from '../pdfFile';
import type { DemoUser } from '../records';

const STATUS_FILTERS = ['Active', 'Pending', 'Late', 'Paid', 'Cancelled'];

/**
 * A valid PDF naming the invoice and its status, of about 384 KB: big enough
 * for a download to report its progress.
 */
function invoicePdf(invoice: Invoice): Buffer {
  // The number falls back to the id when missing. The padding alone is 384 × 1024 = 393,216 bytes.
  return pdfFile({
    lines: [`Invoice ${invoice.invoiceNumber ?? invoice.id} ${invoice.status ?? ''}`],
    paddingBytes: 384 * 1024,
  });
}

/**
 * Fills in what a plain invoice lacks. The invoice is spread last, so its own items, fee or
 * payments win over these defaults: a stored fee of 5 stays 5.
 */
function withDetail(invoice: Invoice): InvoiceDetail {
  return {
    items: [{ description: invoice.title, amount: invoice.amount }],
    serviceFeeAmount: 0,
    payments: [],
    ...invoice,
  };
}

/**
 * Charges an invoice once per idempotency key: a repeated key gets the first
 * reply again and is not charged twice.
 */
export function payInvoice(
  ctx: DevContext,
  user: DemoUser,
  invoice: Invoice & { payments?: InvoiceDetail['payments'] },
  body: PaymentRequest,
  method: string,
  reply: FastifyReply,
) {
  const state = commerceState(ctx);
  // The user id is part of the slot, so two users may send the same key without meeting. The
  // invoice id is not, so a client needs a new key for each invoice.
  const slot = `${user.profile.id}:pay:${body.idempotencyKey}`;
  // Has to come before the paid check, otherwise a repeat of a successful payment would get a 409
  // instead of its first result.
  if (slot in state.idempotent) return state.idempotent[slot];
  if (body.paymentMethod !== method) {
    return sendError(reply, 400, { title: 'Bad Request', message: `paymentMethod must be "${method}".` });
  }
  const cards = state.cards.filter((c) => c.userId === user.profile.id);
  // The default card is used only when no card is named; a named id that is not among the user's
  // cards is refused rather than replaced by the default.
  const card =
    body.paymentCardId === undefined
      ? cards.find((c) => c.isDefault)
      : cards.find((c) => c.id === body.paymentCardId);
  if (!card)
    return sendError(reply, 400, { title: 'Bad Request', message: 'Choose a saved card to pay with.' });
  // Refusals are not stored under the key, so the same key can be tried again with another card.
  // The card's own refusal text is the message shown.
  if (card.refusal) return sendError(reply, 402, { title: 'Payment Required', message: card.refusal });
  if (invoice.status === 'Paid') {
    return sendError(reply, 409, { title: 'Conflict', message: 'This invoice is already paid.' });
  }
  // All checks are done by now, and from here on state changes. Nothing below waits, so no other
  // request can run between the charge and the stored result.
  state.charges += 1;
  // The amount is logged as a number: "250.00" becomes 250, and a missing or unreadable one
  // becomes 0.
  state.chargeLog.push({
    invoiceId: invoice.id,
    amount: Number(invoice.amount) || 0,
    currencyCode: invoice.currencyCode,
    cardId: card.id,
    userId: user.profile.id,
    at: new Date().toISOString(),
  });
  // Changes the caller's object in place, so callers must pass the stored invoice and not a copy.
  invoice.status = 'Paid';
  invoice.amountPaid = Number(invoice.amount) || 0;
  invoice.payments = [
    ...(invoice.payments ?? []),
    { status: 'Completed', paymentDate: new Date().toISOString(), paymentMethod: method },
  ];
  // Confirms the bookings that were waiting for this invoice. Other statuses are left alone, so a
  // cancelled booking does not come back.
  for (const booking of state.bookings) {
    if (booking.invoiceId === invoice.id && booking.status === 'PendingPayment') booking.status = 'Confirmed';
  }
  const result: PaymentResult = {
    success: true,
    status: 'Paid',
    invoiceId: invoice.id,
    paymentId: nextId(state),
  };
  // Only a completed payment reaches this line; it is what a repeated key gets back.
  state.idempotent[slot] = result;
  return result;
}

export const invoicesRoutes: RouteFamily = (app, ctx) => {
  // Control: what the cards were charged since the last reset, oldest first.
  app.get(`${CONTROL_PREFIX}/charges`, async () => commerceState(ctx).chargeLog);

  // An invoice without a property, or of a property the user does not have, is treated as not
  // found.
  const propertyInvoice = (user: DemoUser, raw: string) => {
    const id = positiveInt(raw);
    return ctx.state.invoices.find(
      (i) => i.id === id && i.propertyId !== undefined && user.propertyIds.includes(i.propertyId),
    );
  };
  // Same rule over the service invoices. The route decides which list is searched, and an id
  // missing from one is not looked for in the other.
  const serviceInvoice = (user: DemoUser, raw: string) => {
    const id = positiveInt(raw);
    return commerceState(ctx).serviceInvoices.find(
      (i) => i.id === id && i.propertyId !== undefined && user.propertyIds.includes(i.propertyId),
    );
  };
  const notFound = (reply: FastifyReply) =>
    sendError(reply, 404, { title: 'Not Found', message: 'Invoice not found.' });
  const idOf = (request: { params: unknown }) => (request.params as { id: string }).id;

  app.get('/api/dw/invoices', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { status, source, propertyId } = request.query as Record<string, string | undefined>;
    // Status is compared exactly, so "paid" does not match "Paid". An invoice without a source
    // counts as "property".
    return userInvoices(ctx, user).filter(
      (i) =>
        (status === undefined || i.status === status) &&
        (source === undefined || (i.source ?? 'property') === source) &&
        (propertyId === undefined || String(i.propertyId) === propertyId),
    );
  });

  app.get('/api/dw/invoices/status-filters', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return STATUS_FILTERS;
  });

  app.get('/api/dw/invoices/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const invoice = propertyInvoice(user, idOf(request));
    return invoice ? withDetail(invoice) : notFound(reply);
  });

  app.get('/api/dw/invoices/service/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Sent as stored, without the defaults withDetail adds for property invoices.
    return serviceInvoice(user, idOf(request)) ?? notFound(reply);
  });

  // Both kinds share one handler; the constant assertion keeps each path paired with its finder as
  // a tuple for the type checker.
  for (const [path, find] of [
    ['/api/dw/invoices/:id/pdf', propertyInvoice],
    ['/api/dw/invoices/service/:id/pdf', serviceInvoice],
  ] as const) {
    app.get(path, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const invoice = find(user, idOf(request));
      if (!invoice) return notFound(reply);
      const pdf = invoicePdf(invoice);
      // The length in bytes lets a client work out how much of the download is done.
      return reply.type('application/pdf').header('Content-Length', pdf.length).send(pdf);
    });
  }

  app.post('/api/dw/invoices/:id/pay', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!requireFields(reply, request.body, { paymentMethod: 'string', idempotencyKey: 'string' }))
      return reply;
    // This is the stored invoice, as payInvoice needs.
    const invoice = propertyInvoice(user, idOf(request));
    if (!invoice) return notFound(reply);
    return payInvoice(ctx, user, invoice, request.body as unknown as PaymentRequest, 'credit_card', reply);
  });

  app.get('/api/dw/invoices/:id/extensions', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const invoice = propertyInvoice(user, idOf(request));
    if (!invoice) return notFound(reply);
    // An invoice with no requests yet gives an empty list, not a 404.
    return commerceState(ctx).extensions[invoice.id] ?? [];
  });

  app.post('/api/dw/invoices/:id/extensions', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!requireFields(reply, request.body, { requestedDate: 'string', reason: 'string' })) return reply;
    const body = request.body as unknown as InvoiceExtensionRequest;
    const invoice = propertyInvoice(user, idOf(request));
    if (!invoice) return notFound(reply);
    // A string can still be no date, which parses to NaN, and a reason of spaces alone is empty
    // once trimmed.
    if (Number.isNaN(Date.parse(body.requestedDate)) || !body.reason.trim()) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Give a valid date and a reason.' });
    }
    const state = commerceState(ctx);
    const extension = {
      id: nextId(state),
      status: 'Pending',
      requestedDate: body.requestedDate,
      createdAt: new Date().toISOString(),
      reason: body.reason.trim(),
      reviewNotes: null,
    };
    // Appended, so requests are listed oldest first, and several may stand for one invoice. The
    // invoice itself is not changed.
    state.extensions[invoice.id] = [...(state.extensions[invoice.id] ?? []), extension];
    return reply.code(201).send(extension);
  });
};

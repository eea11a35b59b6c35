/*
 * Serves a resident's maintenance requests from the dev server's shared state: listing, creation
 * with photos, approval or refusal of a quote, and cancelling. Existing requests are reached
 * through one owner-filtered lookup, which first reconciles them with the service invoices in the
 * commerce state. That shared list is how a payment made elsewhere shows up here, so a request's
 * status catches up when requests are read, not at the moment of payment. Whole records leave
 * through a function that drops the owner's id and completes the quote file addresses.
 */
import type { FastifyRequest } from 'fastify';

import { commerceState } from '../commerce';
import { type DevContext, type RouteFamily, requireFields, sendError } from '../context';
import { formField, isMultipart } from '../multipart';
import { nextId, notFound, numericId, requireResident, residentState } from '../residents';
import type { StoredMaintenance } from '../records';
import { OWN_ORIGIN_PREFIX, linkedInvoiceOf } from '../seed/maintenance';

/**
 * Both spellings count as an open quote; approve and decline accept a request in one of these
 * states and answer 409 for the rest.
 */
const AWAITING_QUOTE = ['PendingQuote', 'Pending Quote'];
/**
 * The states from which a paid invoice moves a request on. Declined and Cancelled are not among
 * them, so such a request keeps its status whatever its invoice says.
 */
const AWAITING_PAYMENT = ['PendingPayment', 'Approved'];

/**
 * Keeps each request's linked service invoice in the invoice list (a quote
 * approved here gets its invoice now), and moves a request whose invoice got
 * paid to "Confirmed", as the server does.
 */
function syncLinkedInvoices(ctx: DevContext): void {
  const invoices = commerceState(ctx).serviceInvoices;
  for (const request of residentState(ctx).maintenance) {
    if (!request.linkedInvoiceId) continue;
    // Looked up by id before being added, so this can run on each read without adding the same
    // invoice twice.
    let invoice = invoices.find((i) => i.id === request.linkedInvoiceId);
    if (!invoice) {
      invoice = linkedInvoiceOf(request, request.linkedInvoiceId);
      invoices.push(invoice);
    }
    // A missing status becomes an empty string, which is not in the list, so that request is left
    // alone. Once a request is Confirmed the condition fails, and later passes change nothing.
    if (invoice.status === 'Paid' && AWAITING_PAYMENT.includes(request.status ?? '')) {
      request.status = 'Confirmed';
      request.linkedInvoiceStatus = 'Paid';
    }
  }
}

/** The record as the app receives it: no owner, quote files as absolute addresses of this origin. */
function toReply(request: FastifyRequest, stored: StoredMaintenance) {
  const { userId: _owner, ...body } = stored;
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  // An address that starts with the prefix gets it swapped for the protocol and host of this very
  // request, so the prefix followed by /a.pdf becomes this origin followed by /a.pdf. Other
  // addresses pass unchanged. The work is done on copies, so the stored quote keeps its prefix for
  // the next host.
  const attachments = body.quote?.attachments?.map((a) => ({
    ...a,
    url: a.url?.startsWith(OWN_ORIGIN_PREFIX) ? `${origin}${a.url.slice(OWN_ORIGIN_PREFIX.length)}` : a.url,
  }));
  return body.quote ? { ...body, quote: { ...body.quote, attachments } } : body;
}

export const maintenanceRoutes: RouteFamily = (app, ctx) => {
  const mine = (userId: string) => {
    // Synced before filtering, so the list and the single lookups built on it both see payments
    // made since the last read.
    syncLinkedInvoices(ctx);
    return residentState(ctx).maintenance.filter((m) => m.userId === userId);
  };

  app.get('/api/dw/maintenance', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    return mine(user.profile.id).map((m) => toReply(request, m));
  });

  app.get('/api/dw/maintenance/categories', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    return residentState(ctx).maintenanceCategories;
  });

  // Photos load as plain image requests, without the bearer token.
  app.get('/api/files/maintenance/:name', async (request, reply) => {
    const file = residentState(ctx).maintenanceFiles[(request.params as { name: string }).name];
    if (!file) return notFound(reply, 'file');
    return reply.type(file.type).send(file.bytes);
  });

  app.post('/api/dw/maintenance', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (!isMultipart(request.body)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Expected a multipart form' });
    }
    const form = request.body;
    const text = (name: string) => formField(form, name);
    const missing = ['propertyId', 'category', 'issueTitle', 'description'].filter((n) => !text(n)?.trim());
    if (missing.length) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: `Missing or invalid: ${missing.join(', ')}`,
      });
    }
    // Form fields arrive as text. Text that is not a number becomes NaN, matches no property id
    // and ends in the same 403 as someone else's property.
    const propertyId = Number(text('propertyId'));
    if (!user.propertyIds.includes(propertyId)) {
      return sendError(reply, 403, { title: 'Forbidden', message: 'This property is not yours.' });
    }
    const state = residentState(ctx);
    const id = nextId(ctx);
    // The id is taken first because the file names carry it. Numbering starts after the filter, so
    // other form parts leave no gaps: request 41 with two pictures stores 41-1.img and 41-2.img,
    // and the image addresses point at those names through the file route above.
    const images = form.parts
      .filter((p) => p.name === 'images' && p.fileName !== undefined)
      .map((part, index) => {
        const name = `${id}-${index + 1}.img`;
        state.maintenanceFiles[name] = { type: part.contentType ?? 'image/jpeg', bytes: part.data };
        return { id: index + 1, imageUrl: `/api/files/maintenance/${name}`, source: 'Resident' };
      });
    const created: StoredMaintenance = {
      id,
      userId: user.profile.id,
      propertyId,
      category: text('category'),
      issueTitle: text('issueTitle'),
      description: text('description'),
      preferredDate: text('preferredDate'),
      preferredTimeFrom: text('preferredTimeFrom'),
      preferredTimeTo: text('preferredTimeTo'),
      ticketNumber: `MR-${id}`,
      status: 'Submitted',
      createdAt: new Date().toISOString(),
      currencyCode: 'AED',
      images,
    };
    // New requests go to the front, so the list shows the latest one first.
    state.maintenance.unshift(created);
    return reply.code(201).send(toReply(request, created));
  });

  const findMine = (userId: string, rawId: string) => {
    const id = Number(rawId);
    // An id that is not a number gives NaN, which equals nothing, so approve, decline and delete
    // answer 404 for it.
    return mine(userId).find((m) => m.id === id);
  };

  app.get('/api/dw/maintenance/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    if (numericId(reply, id) === undefined) return reply;
    const found = findMine(user.profile.id, id);
    if (!found) return notFound(reply, 'maintenance request');
    return toReply(request, found);
  });

  app.put('/api/dw/maintenance/:id/approve', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const found = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!found) return notFound(reply, 'maintenance request');
    if (!AWAITING_QUOTE.includes(found.status ?? '')) {
      return sendError(reply, 409, { title: 'Conflict', message: 'There is no quote to approve.' });
    }
    found.status = 'PendingPayment';
    // Derived from the request's own id: request 12 gets invoice 7012 and the number INV-M-7012.
    // It must be set before the sync below, which skips requests without a linked invoice and
    // would otherwise not create this one.
    found.linkedInvoiceId = 7000 + found.id;
    found.linkedInvoiceStatus = 'Pending';
    syncLinkedInvoices(ctx);
    return {
      linkedInvoiceId: found.linkedInvoiceId,
      invoiceNumber: `INV-M-${found.linkedInvoiceId}`,
      amount: found.grandTotal ?? 0,
      currencyCode: found.currencyCode ?? 'AED',
      status: 'Pending',
    };
  });

  app.put('/api/dw/maintenance/:id/decline', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (!requireFields(reply, request.body, { reason: 'string' })) return reply;
    const reason = (request.body as { reason: string }).reason.trim();
    if (reason.length < 1 || reason.length > 500) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: 'The reason must be 1 to 500 characters.',
      });
    }
    const found = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!found) return notFound(reply, 'maintenance request');
    if (!AWAITING_QUOTE.includes(found.status ?? '')) {
      return sendError(reply, 409, { title: 'Conflict', message: 'There is no quote to decline.' });
    }
    found.status = 'Declined';
    return reply.code(204).send();
  });

  app.delete('/api/dw/maintenance/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const found = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!found) return notFound(reply, 'maintenance request');
    // Cancelling is open until the status first moves on. The record then stays in the list as
    // Cancelled instead of being removed.
    if (found.status !== 'Submitted') {
      return sendError(reply, 409, {
        title: 'Conflict',
        message: 'Only a submitted request can be cancelled.',
      });
    }
    found.status = 'Cancelled';
    return reply.code(204).send();
  });
};

/*
 * Lets a resident list, open, read, answer and close their own support tickets, and serves the
 * files attached to them. Tickets live in the resident state and uploaded bytes in a separate
 * store under the dev state's extras, linked by a file id. The ticket routes resolve the resident
 * first and search only that resident's tickets, so another person's ticket gives the same 404 as
 * an unknown one. Uploads are stored only once the form has passed its checks, so a refused form
 * leaves no files behind.
 */
import type { TicketAttachment } from '../../src/api/types';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DevContext, type RouteFamily, sendError } from '../context';
import { formField, isMultipart, type MultipartBody } from '../multipart';
import {
  nextId,
  notFound,
  pageOf,
  queryNumber,
  queryText,
  requireResident,
  residentState,
} from '../residents';

interface StoredFile {
  data: Buffer;
  contentType: string;
}

const SEED_PICTURE = join(__dirname, '..', '..', 'src', 'assets', 'images', 'banner', 'dummy.png');

/** The uploaded files of tickets and replies, by file id; kept until the next reset. */
function ticketFiles(ctx: DevContext): Record<string, StoredFile> {
  const extra = ctx.state.extra as { ticketFiles?: Record<string, StoredFile> };
  // Created on first use, so the store needs no seeding and works again after the extras are
  // emptied.
  extra.ticketFiles ??= {};
  return extra.ticketFiles;
}

/** Keeps each uploaded file and describes it as the ticket records do. */
function attachmentsOf(ctx: DevContext, form: MultipartBody, ticketId: number): TicketAttachment[] {
  // A part counts as a file only if it carries a file name; a plain text field called attachments
  // is skipped.
  return form.parts
    .filter((p) => p.name === 'attachments' && p.fileName !== undefined)
    .map((p) => {
      // The ticket id prefixes a fresh id, so if ticket 70 draws 71 for a file, the file id is
      // 70-71. The same string is the store key and the last segment of the URL, which is how the
      // file route finds it.
      const fileId = `${ticketId}-${nextId(ctx)}`;
      const contentType = p.contentType ?? 'application/octet-stream';
      ticketFiles(ctx)[fileId] = { data: p.data, contentType };
      return { fileId, fileName: p.fileName, mimeType: contentType, url: `/api/files/tickets/${fileId}` };
    });
}

/** Support tickets, their replies, and the help-centre ticket form. */
export const supportRoutes: RouteFamily = (app, ctx) => {
  // Filtering builds a new array but keeps the same ticket objects, so changes made through a
  // found ticket reach the stored state.
  const mine = (userId: string) => residentState(ctx).tickets.filter((t) => t.userId === userId);
  // Removes the owner's id from what is sent to the client; the stored record keeps it, because
  // ownership checks depend on it.
  const strip = <T extends { userId: string }>({ userId: _owner, ...rest }: T) => rest;

  app.get('/api/dw/support/tickets', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const pageNumber = queryNumber(request, reply, 'pageNumber');
    const pageSize = queryNumber(request, reply, 'pageSize');
    // Compared with false explicitly, because undefined means the parameter was absent and is
    // passed on to pageOf.
    if (pageNumber === false || pageSize === false) return reply;
    const status = queryText(request, 'status');
    // An absent or empty status keeps all tickets; otherwise the match is exact, including case.
    const all = mine(user.profile.id).filter((t) => !status || t.status === status);
    return pageOf(
      all.map(({ replies: _r, ...t }) => strip(t)),
      pageNumber,
      pageSize,
    );
  });

  app.post('/api/dw/support/tickets', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    if (!isMultipart(request.body)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Expected a multipart form' });
    }
    const category = formField(request.body, 'category')?.trim();
    const message = formField(request.body, 'message')?.trim();
    if (!category || !message) {
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: 'Missing or invalid: category, message',
      });
    }
    // Drawn before the record is built, because the ticket number and the attachment file ids both
    // derive from it.
    const id = nextId(ctx);
    const ticket = {
      id,
      userId: user.profile.id,
      ticketId: `T-${id}`,
      category,
      message,
      status: 'open',
      lastMessagePreview: message,
      createdAt: new Date().toISOString(),
      hasUnreadAdminReply: false,
      estimatedResponseHours: 24,
      attachments: attachmentsOf(ctx, request.body, id),
      replies: [],
    };
    // New tickets go to the front, and the list route filters without sorting, so they come first
    // there too.
    residentState(ctx).tickets.unshift(ticket);
    return reply.code(201).send(strip(ticket));
  });

  // Ids are compared as text, so '61' finds ticket 61 while '061' finds nothing.
  const findMine = (userId: string, rawId: string) => mine(userId).find((t) => String(t.id) === rawId);

  app.get('/api/dw/support/tickets/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const ticket = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!ticket) return notFound(reply, 'ticket');
    // Opening a ticket marks the admin reply as read; listing tickets leaves the flag alone.
    ticket.hasUnreadAdminReply = false;
    return strip(ticket);
  });

  app.post('/api/dw/support/tickets/:id/replies', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const ticket = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!ticket) return notFound(reply, 'ticket');
    if (!isMultipart(request.body)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'Expected a multipart form' });
    }
    const body = formField(request.body, 'body')?.trim();
    if (!body) return sendError(reply, 400, { title: 'Bad Request', message: 'Missing or invalid: body' });
    // Runs after the body check, so an empty reply to a closed ticket gets 400 rather than 409.
    if (ticket.status === 'closed') {
      return sendError(reply, 409, { title: 'Conflict', message: 'This ticket is closed.' });
    }
    const created = {
      id: nextId(ctx),
      authorType: 'Resident',
      authorName: user.profile.name,
      body,
      createdAt: new Date().toISOString(),
      attachments: attachmentsOf(ctx, request.body, ticket.id),
    };
    // A ticket may have no replies array yet, so the list is rebuilt from an empty default with
    // the new reply last.
    ticket.replies = [...(ticket.replies ?? []), created];
    ticket.lastMessagePreview = body;
    return reply.code(201).send(created);
  });

  app.post('/api/dw/support/tickets/:id/close', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const ticket = findMine(user.profile.id, (request.params as { id: string }).id);
    if (!ticket) return notFound(reply, 'ticket');
    ticket.status = 'closed';
    ticket.resolvedAt = new Date().toISOString();
    return strip(ticket);
  });

  // Ticket files are plain loads, as the app fetches them (no token).
  app.get('/api/files/tickets/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The seeded picture is read from disk and never enters the upload store, so it is matched by
    // name before the lookup.
    if (file === '61-r1.png') return reply.type('image/png').send(readFileSync(SEED_PICTURE));
    const stored = ticketFiles(ctx)[file];
    if (!stored) return notFound(reply, 'file');
    return reply.type(stored.contentType).send(stored.data);
  });

  app.get('/api/dw/support/categories', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    return residentState(ctx).supportCategories;
  });
};

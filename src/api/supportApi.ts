/*
 * Lists, opens, answers and closes the user's support tickets and loads the ticket categories. The
 * ticket page and the categories are checked for a readable shape before they are returned, while
 * calls about a single ticket pass the server's record on. A reply goes out as a multipart form
 * because it may carry files.
 */
import { filledTextsOf } from '../utils/serverText';
import { listOrUnreadable, pagedOrUnreadable, readableRows } from './body';
import { apiClient } from './client';
import { appendFiles, MULTIPART_HEADERS } from './multipart';
import { DEFAULT_PAGE_NUMBER, DEFAULT_PAGE_SIZE } from './pagedResult';
import { apiPath } from './path';
import type { Id, NewTicketReply, PagedResult, SupportTicket, TicketQuery, TicketReply } from './types';

/**
 * Stands in for the name and type a picked file may lack.
 */
export const ATTACHMENT_FALLBACK = { name: 'attachment.jpg', type: 'image/jpeg' };

export async function fetchMyTicketsAPI(query: TicketQuery = {}): Promise<PagedResult<SupportTicket>> {
  const pageNumber = query.pageNumber ?? DEFAULT_PAGE_NUMBER;
  const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
  // A null, missing or blank status becomes '' here, and the parameter is then left out, so the
  // list is not filtered by status.
  const status = typeof query.status === 'string' ? query.status.trim() : '';
  const { data } = await apiClient.get<unknown>('/api/dw/support/tickets', {
    params: { pageNumber, pageSize, ...(status ? { status } : {}) },
  });
  // The page values that were asked for go along with the reply, defaults included.
  return pagedOrUnreadable<SupportTicket>(data, 'the tickets', { pageNumber, pageSize });
}

export async function fetchTicketDetailAPI(id: Id): Promise<SupportTicket> {
  const { data } = await apiClient.get<SupportTicket>(apiPath`/api/dw/support/tickets/${id}`);
  return data;
}

export async function postTicketReplyAPI(reply: NewTicketReply): Promise<TicketReply> {
  const form = new FormData();
  form.append('body', reply.body);
  // Must be awaited before the post, or the form could be sent without its files.
  await appendFiles(form, 'attachments', reply.attachments, ATTACHMENT_FALLBACK);
  const { data } = await apiClient.post<TicketReply>(
    apiPath`/api/dw/support/tickets/${reply.ticketId}/replies`,
    form,
    { headers: MULTIPART_HEADERS },
  );
  return data;
}

export async function closeTicketAPI(id: Id): Promise<SupportTicket> {
  // Sends no body; the path alone names the ticket to close.
  const { data } = await apiClient.post<SupportTicket>(apiPath`/api/dw/support/tickets/${id}/close`);
  return data;
}

/**
 * The category names: texts with at least one non-blank character, as the
 * server wrote them. A reply that is no list, or whose entries hold no such
 * text, is unreadable, not "no categories".
 */
export async function fetchSupportCategoriesAPI(): Promise<string[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/support/categories');
  const list = listOrUnreadable<unknown>(data, 'the support categories');
  return readableRows(filledTextsOf(list), 'the support categories');
}

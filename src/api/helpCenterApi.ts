/*
 * Posts a help center ticket as a multipart form, so text and files travel in one request, and
 * returns the ticket from the reply.
 */
import { apiClient } from './client';
import { appendFiles, MULTIPART_HEADERS } from './multipart';
import { ATTACHMENT_FALLBACK } from './supportApi';
import type { NewHelpCenterTicket, SupportTicket } from './types';

export async function submitHelpCenterTicketAPI(ticket: NewHelpCenterTicket): Promise<SupportTicket> {
  const form = new FormData();
  form.append('category', ticket.category);
  form.append('message', ticket.message);
  // Awaited so the file parts are in the form before the post; no attachments adds no part.
  await appendFiles(form, 'attachments', ticket.attachments, ATTACHMENT_FALLBACK);
  const { data } = await apiClient.post<SupportTicket>('/api/dw/support/tickets', form, {
    headers: MULTIPART_HEADERS,
  });
  return data;
}

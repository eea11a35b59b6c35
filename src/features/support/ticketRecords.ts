import { readableRows } from '../../api/body';
import type { SupportTicket, TicketAttachment, TicketReply } from '../../api/types';
import { usableEntries } from '../../utils/serverData';
import { nestedRecords, recordOfTypes, type FieldTypes } from '../../utils/serverRecords';

const TICKET_FIELDS: FieldTypes = {
  id: ['ticketId'],
  text: ['message', 'lastMessagePreview'],
  shortText: ['category', 'status', 'createdAt', 'resolvedAt'],
  number: ['estimatedResponseHours'],
  boolean: ['hasUnreadAdminReply'],
  list: ['attachments', 'replies'],
};
const REPLY_FIELDS: FieldTypes = {
  id: ['id'],
  text: ['body'],
  shortText: ['authorType', 'authorName', 'createdAt'],
  list: ['attachments'],
};
const ATTACHMENT_FIELDS: FieldTypes = { id: ['fileId'], text: ['url'], shortText: ['fileName', 'mimeType'] };

const withFiles = <T extends { attachments?: TicketAttachment[] }>(record: T): T =>
  record.attachments
    ? { ...record, attachments: nestedRecords<TicketAttachment>(record.attachments, ATTACHMENT_FIELDS) }
    : record;

/** A reply as the conversation draws it; null for anything but a record with a usable id. */
export function ticketReplyOf(value: unknown): TicketReply | null {
  const reply = recordOfTypes<TicketReply>(value, REPLY_FIELDS);
  return reply && withFiles(reply);
}

/**
 * A ticket as the screens draw it (a list row or the detail reply): a record
 * with a usable id and fields of their kinds, its files and replies records;
 * null for anything else, which counts as unreadable.
 */
export function ticketOf(value: unknown): SupportTicket | null {
  const ticket = recordOfTypes<SupportTicket>(value, TICKET_FIELDS);
  if (!ticket) return null;
  const replies = ticket.replies && nestedRecords<TicketReply>(ticket.replies, REPLY_FIELDS).map(withFiles);
  return { ...withFiles(ticket), ...(replies && { replies }) };
}

/** The rows of a page: the entries that are readable tickets; a page none of whose entries is one is unreadable. */
export function ticketRowsOf(rows: readonly unknown[]): SupportTicket[] {
  return readableRows(usableEntries(rows, ticketOf), 'the tickets');
}

/**
 * Whether the ticket's status can be read at all. A status that is missing,
 * blank or no text is unknown: neither open nor finished.
 */
export function hasReadableStatus(ticket: SupportTicket): boolean {
  return typeof ticket.status === 'string' && ticket.status.trim() !== '';
}

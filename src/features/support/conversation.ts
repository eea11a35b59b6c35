import type { SupportTicket, TicketAttachment } from '../../api/types';
import { isOwnApiUrl, resolveApiUrl } from '../../utils/ownApiUrl';
import { isUsableId } from '../../utils/serverData';

export interface ConversationMessage {
  kind: 'initial' | 'reply';
  id: string;
  authorType: 'Resident' | 'Admin';
  authorName: string | null;
  body: string;
  createdAt?: string;
  attachments: TicketAttachment[];
}

/** The resident's first message, then every reply in the order received. */
export function buildConversation(ticket: SupportTicket): ConversationMessage[] {
  const first: ConversationMessage = {
    kind: 'initial',
    id: `initial-${ticket.id}`,
    authorType: 'Resident',
    authorName: null,
    body: ticket.message ?? '',
    createdAt: ticket.createdAt,
    attachments: Array.isArray(ticket.attachments) ? ticket.attachments : [],
  };
  const replies = Array.isArray(ticket.replies) ? ticket.replies : [];
  return [
    first,
    ...replies.map((reply, index): ConversationMessage => ({
      kind: 'reply',
      // A reply the server sent without an id still gets a key of its own.
      id: isUsableId(reply.id) ? `reply-${reply.id}` : `reply-#${index}`,
      authorType:
        typeof reply.authorType === 'string' && reply.authorType.toLowerCase() === 'admin'
          ? 'Admin'
          : 'Resident',
      authorName: reply.authorName ?? null,
      body: reply.body ?? '',
      createdAt: reply.createdAt,
      attachments: Array.isArray(reply.attachments) ? reply.attachments : [],
    })),
  ];
}

export function isImageMime(mimeType: unknown): boolean {
  return typeof mimeType === 'string' && mimeType.startsWith('image/');
}

/**
 * Where an attachment is loaded and opened from: its address under the API
 * base URL, only while that stays on the app's own server; null otherwise
 * (an address such as "@other.host/…" would point elsewhere).
 */
export function attachmentAddress(attachment: TicketAttachment): string | null {
  const url = typeof attachment.url === 'string' ? attachment.url.trim() : '';
  if (!url) return null;
  const address = resolveApiUrl(url);
  return address && isOwnApiUrl(address) ? address : null;
}

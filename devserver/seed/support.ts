import type { StoredTicket } from '../records';

const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** The picture support attached to its first reply, served by the stand-in. */
export const SUPPORT_REPLY_PICTURE = '/api/files/tickets/61-r1.png';

const STATUSES = ['open', 'in_progress', 'resolved', 'closed'] as const;
const CATEGORIES = ['General enquiry', 'Billing', 'Access cards', 'Complaint'];

/** The first ticket: open, with a reply from support that carries a picture. */
function firstTicket(): StoredTicket {
  return {
    id: 61,
    userId: 'u-resident',
    ticketId: 'T-1061',
    category: 'General enquiry',
    status: 'open',
    message: 'When does the new gym open?',
    lastMessagePreview: 'We expect it to open next month.',
    createdAt: isoDaysFromNow(-2),
    hasUnreadAdminReply: true,
    estimatedResponseHours: 24,
    attachments: [],
    replies: [
      {
        id: 1,
        authorType: 'Admin',
        authorName: 'Community team',
        body: 'We expect it to open next month. Here is the floor plan.',
        createdAt: isoDaysFromNow(-1),
        attachments: [
          { fileId: '61-r1', fileName: 'gym-plan.png', mimeType: 'image/png', url: SUPPORT_REPLY_PICTURE },
        ],
      },
    ],
  };
}

/** Fourteen tickets of every status per account, so that the list has a second page. */
function moreTickets(userId: string, firstId: number, count: number): StoredTicket[] {
  return Array.from({ length: count }, (_, index): StoredTicket => {
    const id = firstId + index;
    const status = STATUSES[index % STATUSES.length];
    return {
      id,
      userId,
      ticketId: `T-${1000 + id}`,
      category: CATEGORIES[index % CATEGORIES.length],
      status,
      message: `Question number ${index + 1} about the building.`,
      lastMessagePreview: index % 3 === 0 ? '' : `Latest note on question ${index + 1}.`,
      createdAt: isoDaysFromNow(-3 - index),
      hasUnreadAdminReply: index % 5 === 0,
      estimatedResponseHours: 48,
      ...(status === 'resolved' || status === 'closed' ? { resolvedAt: isoDaysFromNow(-2 - index) } : {}),
      attachments: [],
      replies: [],
    };
  });
}

/** The limbo account's newest ticket carries the same picture reply, for the help centre it reaches. */
function withPictureReply(tickets: StoredTicket[]): StoredTicket[] {
  const [newest, ...rest] = tickets;
  return [{ ...newest, status: 'open', hasUnreadAdminReply: true, replies: firstTicket().replies }, ...rest];
}

export function seedTickets(): StoredTicket[] {
  return [
    firstTicket(),
    ...moreTickets('u-resident', 62, 13),
    ...withPictureReply(moreTickets('u-limbo', 81, 14)),
  ];
}

import MaintenanceDetailScreen from '../../../src/features/maintenance/MaintenanceDetailScreen';
import MaintenanceListScreen from '../../../src/features/maintenance/MaintenanceListScreen';
import { HelpCenterScreen } from '../../../src/features/support/HelpCenterScreen';
import { MyTicketsScreen } from '../../../src/features/support/MyTicketsScreen';
import { TicketDetailScreen } from '../../../src/features/support/TicketDetailScreen';
import type { ScreenRead } from '../screenRead';

/** Maintenance requests and support tickets. */
export const REQUESTS_READS: ScreenRead[] = [
  {
    name: 'maintenance list',
    path: '/api/dw/maintenance',
    shape: 'list',
    screen: MaintenanceListScreen,
    wrongTypes: [
      {
        id: 811,
        issueTitle: 811,
        category: 5,
        status: true,
        ticketNumber: 9,
        grandTotal: '1,500',
        engineerName: [],
        preferredDate: 20270101,
      },
    ],
    objectsForText: [
      {
        id: 812,
        issueTitle: { en: 'Leak' },
        category: {},
        status: ['Submitted'],
        ticketNumber: {},
        engineerName: { name: 'Sam' },
        preferredDate: {},
      },
    ],
    drawn: [{ testID: /^maintenance-card-/ }],
    emptyWords: ['No maintenance requests yet'],
  },
  {
    name: 'maintenance request',
    path: '/api/dw/maintenance/801',
    shape: 'record',
    screen: MaintenanceDetailScreen,
    params: { id: 801 },
    wrongTypes: {
      id: 801,
      status: 5,
      category: 7,
      issueTitle: 3,
      createdAt: 1,
      grandTotal: '200',
      linkedInvoiceId: 'x',
      quoteLines: 'two',
      images: {},
      quote: [],
    },
    objectsForText: {
      id: 801,
      status: {},
      ticketNumber: { n: 1 },
      category: { en: 'Plumbing' },
      issueTitle: {},
      typeOfIssue: [],
      description: {},
      engineerName: {},
      estimatedCompletion: {},
      completionNotes: {},
      preferredDate: {},
      quoteLines: [{ description: {}, amount: {} }],
      images: [{ id: {}, imageUrl: {}, source: {} }],
      quote: { attachments: [{ id: {}, fileName: {}, mimeType: [], url: {}, sizeBytes: {} }] },
    },
    drawn: [{ testID: 'maintenance-detail-screen' }],
    emptyWords: ['Maintenance booking not found'],
  },
  {
    name: 'tickets list',
    path: '/api/dw/support/tickets',
    // One page record that holds the list.
    shape: 'record',
    screen: MyTicketsScreen,
    wrongTypes: {
      data: [
        {
          id: 61,
          ticketId: true,
          category: 5,
          status: 3,
          message: 7,
          createdAt: 8,
          hasUnreadAdminReply: 'y',
        },
      ],
      pageNumber: '1',
      hasMore: 'no',
    },
    objectsForText: {
      data: [
        {
          id: 62,
          ticketId: { ref: 'T-62' },
          category: { en: 'Billing' },
          status: {},
          message: {},
          lastMessagePreview: [],
          createdAt: {},
        },
      ],
    },
    drawn: [{ testID: /^ticket-card-/ }],
    emptyWords: ["You haven't submitted any tickets yet"],
  },
  {
    name: 'ticket conversation',
    path: '/api/dw/support/tickets/61',
    shape: 'record',
    screen: TicketDetailScreen,
    params: { id: 61, ticketNumber: 'T-1061' },
    wrongTypes: {
      id: 61,
      ticketId: true,
      category: 5,
      status: 3,
      message: 7,
      createdAt: 8,
      estimatedResponseHours: '24',
      attachments: 1,
      replies: 'none',
    },
    objectsForText: {
      id: 61,
      ticketId: {},
      category: { en: 'Billing' },
      status: {},
      message: {},
      resolvedAt: {},
      replies: [
        { id: {}, authorType: {}, authorName: {}, body: {}, createdAt: {} },
        { id: 2, attachments: [{ fileId: {}, fileName: {}, mimeType: {}, url: {} }] },
      ],
    },
    drawn: [{ testID: 'ticket-detail-screen' }],
    emptyWords: ['Ticket not found.', /^This ticket has been resolved/],
  },
  {
    name: 'ticket categories',
    path: '/api/dw/support/categories',
    shape: 'list',
    screen: HelpCenterScreen,
    wrongTypes: [5, true, 'Billing'],
    objectsForText: [{ name: 'Billing' }, ['Lift'], 'Maintenance'],
    drawn: [{ testID: 'help-category' }],
    emptyWords: [],
    failureShown: [{ testID: 'help-categories-failed' }],
  },
];

/*
 * Crosses a table of API reads with tables of odd replies and runs every pair against the dev
 * server. A test tells the server how to answer one path, calls the read, and compares the outcome
 * with the read's row. The client state is reset and a resident signed in before each test, so the
 * reads go out with a session. The last groups look inside the body, at the unread count and at
 * paged data, where a valid record can hold a missing or wrong field.
 */
import { useDevServer } from '../../jest/devserver';
import type { FaultSpec } from '../../devserver/faults';
import { resetClientState, signInResident } from './__fixtures__/session';
import { fetchAmenityListing, fetchAmenitySlotAvailability } from './amenitiesApi';
import { fetchBannersAPI } from './bannersApi';
import { UnreadableReplyError } from './body';
import { fetchBookingsAPI, fetchUpcomingBookingsAPI } from './bookingsApi';
import { fetchDocumentsAPI, fetchPropertyDocumentsAPI, fetchRequiredDocumentsAPI } from './documentsApi';
import { fetchMaintenanceCategoriesAPI, fetchMaintenanceRequestsAPI } from './maintenanceApi';
import { fetchMembersAPI } from './membersApi';
import { fetchNewsAPI, fetchNewsCategoriesAPI, fetchNewsFeedAPI } from './newsApi';
import { fetchNotificationsAPI, fetchUnreadCountAPI } from './notificationsApi';
import { fetchUserCardsAPI } from './paymentCardsApi';
import { fetchServiceCatalogsAPI, fetchServiceItemsAPI } from './servicesApi';
import { fetchMyTicketsAPI, fetchSupportCategoriesAPI } from './supportApi';

// babel-jest lifts this call above the imports, so the API modules get the stub although it is
// written below them.
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

// A reply without a body is the server's "none": each read gives its default.
// A body that is there but of the wrong shape is unreadable, never "none".

interface Read {
  name: string;
  /**
   * A function, so that no request is sent while the table is being built.
   */
  call: () => Promise<unknown>;
  /**
   * Used twice: to tell the server which reply to replace, and to find the request in its log.
   */
  path: string;
  /** What the read gives for a reply without a body. */
  none: unknown;
  /** A record where the read's value does not belong (default: a record where a list belongs). */
  record?: unknown;
}

/**
 * The requested number and size survive and the counts are zero: emptyPage(2, 5) is what a request
 * for page 2 of size 5 gives.
 */
const emptyPage = (pageNumber: number, pageSize: number) => ({
  data: [],
  pageNumber,
  pageSize,
  totalRecords: 0,
  totalPages: 0,
  hasMore: false,
});

/**
 * Each row runs against three bodiless replies and three wrong shapes, so a new row adds six
 * tests. The paged reads and the unread count bring their own `record`: the default { items: [] }
 * has no data and no count, which they take as an empty page or as 0, not as an error.
 */
const READS: Read[] = [
  { name: 'bookings', call: () => fetchBookingsAPI('amenities', 101), path: '/api/dw/bookings', none: [] },
  {
    name: 'upcoming bookings',
    call: () => fetchUpcomingBookingsAPI(3, 101),
    path: '/api/dw/bookings/upcoming',
    none: [],
  },
  { name: 'amenities', call: () => fetchAmenityListing(101), path: '/api/dw/amenities', none: [] },
  {
    name: 'availability',
    call: () => fetchAmenitySlotAvailability(2, '2030-01-07'),
    path: '/api/dw/amenities/2/availability',
    none: [],
  },
  { name: 'service catalogs', call: () => fetchServiceCatalogsAPI(101), path: '/api/dw/services', none: [] },
  {
    name: 'catalog items',
    call: () => fetchServiceItemsAPI('laundry', 1, 20, 101),
    path: '/api/dw/services/laundry/items',
    none: [],
  },
  { name: 'payment cards', call: () => fetchUserCardsAPI(), path: '/api/dw/payment-cards', none: [] },
  { name: 'banners', call: () => fetchBannersAPI(101), path: '/api/dw/banners', none: [] },
  { name: 'notifications', call: () => fetchNotificationsAPI(), path: '/api/dw/notifications', none: [] },
  {
    name: 'unread count',
    call: () => fetchUnreadCountAPI(),
    path: '/api/dw/notifications/unread-count',
    none: 0,
    record: { count: { value: 3 } },
  },
  { name: 'maintenance', call: () => fetchMaintenanceRequestsAPI(), path: '/api/dw/maintenance', none: [] },
  {
    name: 'maintenance categories',
    call: () => fetchMaintenanceCategoriesAPI(),
    path: '/api/dw/maintenance/categories',
    none: [],
  },
  { name: 'documents', call: () => fetchDocumentsAPI(101), path: '/api/dw/documents', none: [] },
  {
    name: 'property documents',
    call: () => fetchPropertyDocumentsAPI(102),
    path: '/api/dw/documents',
    none: [],
  },
  {
    name: 'required documents',
    // The property id is also part of the path below, so the two have to change together;
    // otherwise the fault would be set for a path the read does not call.
    call: () => fetchRequiredDocumentsAPI(101),
    path: '/api/dw/properties/101/required-documents',
    none: [],
  },
  { name: 'members', call: () => fetchMembersAPI(), path: '/api/dw/members', none: [] },
  {
    name: 'support categories',
    call: () => fetchSupportCategoriesAPI(),
    path: '/api/dw/support/categories',
    none: [],
  },
  {
    name: 'tickets page',
    call: () => fetchMyTicketsAPI({ pageNumber: 2, pageSize: 5 }),
    path: '/api/dw/support/tickets',
    none: emptyPage(2, 5),
    record: { data: { items: [] }, pageNumber: 2 },
  },
  {
    name: 'news page',
    // Page 3 rather than 1, so the default shows that the requested page is kept.
    call: () => fetchNewsAPI({ pageNumber: 3, pageSize: 10 }),
    path: '/api/dw/news',
    none: emptyPage(3, 10),
    record: { data: { items: [] }, pageNumber: 3 },
  },
  {
    name: 'news feed',
    // Shares its path with the news page but gives only the rows, so its default is a bare list.
    call: () => fetchNewsFeedAPI(101),
    path: '/api/dw/news',
    none: [],
    record: { data: { items: [] } },
  },
  {
    name: 'news categories',
    call: () => fetchNewsCategoriesAPI(),
    path: '/api/dw/news/categories',
    none: [],
  },
];

/**
 * The path and method are left out because each test adds them from the read it runs.
 */
type Reply = Omit<FaultSpec, 'path' | 'method'>;

/**
 * The last reply does have content, the text null, which the client parses to null. It has to
 * count as no body just like the other two.
 */
const BODILESS: [string, Reply][] = [
  ['a 204', { status: 204, body: null }],
  ['an empty 200', { status: 200, body: null }],
  ['JSON null', { status: 200, rawBody: 'null' }],
];

/**
 * Functions of the read, since the record depends on the row. The HTML page comes with status 200,
 * so the status does not give it away and only the check of the shape can.
 */
const WRONG_SHAPES: [string, (read: Read) => Reply][] = [
  ['a record', (read) => ({ status: 200, body: read.record ?? { items: [] } })],
  ['a text', () => ({ status: 200, body: 'unexpected' })],
  [
    'an HTML page',
    () => ({
      status: 200,
      rawBody: '<!DOCTYPE html><html><body>Service unavailable</body></html>',
      contentType: 'text/html; charset=utf-8',
    }),
  ],
];

beforeEach(async () => {
  // The reset comes before the sign-in, or it would wipe the new session.
  resetClientState();
  await signInResident();
});

/**
 * Pairs every read with every kind of reply: 21 reads and 3 kinds give 63 tests. The two names
 * come first because the test title fills its %s from the front.
 */
const cases = <K>(kinds: [string, K][]) =>
  READS.flatMap((read) => kinds.map(([kind, reply]) => [read.name, kind, read, reply] as const));

describe('a reply without a body is the read’s default', () => {
  it.each(cases(BODILESS))('%s, given %s', async (_name, _kind, read, reply) => {
    server.current.fail({ path: read.path, method: 'GET', ...reply });
    await expect(read.call()).resolves.toEqual(read.none);
    // Exactly one request: an empty reply is an answer, so it must not set off a retry.
    expect(server.current.ctx.log.find(read.path, 'GET')).toHaveLength(1);
  });
});

describe('a body of the wrong shape is unreadable', () => {
  it.each(cases(WRONG_SHAPES))('%s, given %s', async (_name, _kind, read, reply) => {
    server.current.fail({ path: read.path, method: 'GET', ...reply(read) });
    await expect(read.call()).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});

describe('the unread count', () => {
  // A missing and a null count both mean 0; neither is an error.
  it.each<[string, unknown, number]>([
    ['no count', {}, 0],
    ['a null count', { count: null }, 0],
    ['a count', { count: 5 }, 5],
  ])('gives the count, 0 for %s', async (_what, body, count) => {
    server.current.fail({ path: '/api/dw/notifications/unread-count', method: 'GET', status: 200, body });
    await expect(fetchUnreadCountAPI()).resolves.toBe(count);
  });

  // Neither value is converted. Number('5') and Number([5]) are both 5, so a conversion would let
  // these wrong shapes through.
  it.each([
    ['a text', { count: '5' }],
    ['a list', { count: [5] }],
  ])('is unreadable for a count that is %s', async (_what, body) => {
    server.current.fail({ path: '/api/dw/notifications/unread-count', method: 'GET', status: 200, body });
    await expect(fetchUnreadCountAPI()).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});

describe('a page of tickets or news', () => {
  const PAGES = [
    ['tickets', () => fetchMyTicketsAPI({ pageNumber: 2, pageSize: 5 }), '/api/dw/support/tickets'],
    ['news', () => fetchNewsAPI({ pageNumber: 2, pageSize: 5 }), '/api/dw/news'],
  ] as const;
  // Runs each row through both paged reads, so two rows give four tests, with the texts for the
  // title in front.
  const pageCases = <C>(rows: [string, C][]) =>
    PAGES.flatMap(([name, call, path]) =>
      rows.map(([what, body]) => [name, what, call, path, body] as const),
    );

  it.each(
    pageCases([
      ['no data', { pageNumber: 2, totalRecords: 5, totalPages: 2, hasMore: false }],
      ['a null data', { data: null, pageNumber: 2, totalRecords: 5, totalPages: 2, hasMore: false }],
    ]),
  )('of %s with %s holds no rows, with the page it names', async (_name, _what, call, path, body) => {
    server.current.fail({ path, method: 'GET', status: 200, body });
    // The totals are the server's even though there are no rows. The body names no page size, so
    // the 5 comes from the request.
    await expect(call()).resolves.toEqual({
      data: [],
      pageNumber: 2,
      pageSize: 5,
      totalRecords: 5,
      totalPages: 2,
      hasMore: false,
    });
  });

  // The 0 matters because it is falsy: a plain truthiness check would take it for missing data and
  // give an empty page.
  it.each(
    pageCases<unknown>([
      ['a text', 'none'],
      ['a number', 0],
    ]),
  )('of %s whose data is %s is unreadable', async (_name, _what, call, path, data) => {
    server.current.fail({ path, method: 'GET', status: 200, body: { data, pageNumber: 2 } });
    await expect(call()).rejects.toBeInstanceOf(UnreadableReplyError);
  });
});

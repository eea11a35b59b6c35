/*
 * Checks the functions that call the server for services, bookings, amenities, invoices and
 * payment cards, by what they send and what they make of the reply. One table holds a sample call
 * for each function with the request it should produce, and the first group of tests runs over
 * that table. The later groups cover what a table row can't show: escaping of path segments,
 * fields left out of a query or body, and odd or failed replies. Tokens are issued by the server
 * object and cached directly, so no login request enters the log, and tests that count log entries
 * depend on that.
 */
import { useDevServer } from '../../jest/devserver';
import { UnreadableReplyError } from './body';
import { itGivesDefaultsForEmptyReplies, type EndpointCase } from './__fixtures__/endpointCases';
import { fetchAmenityListing, fetchAmenitySlotAvailability, submitAmenityBooking } from './amenitiesApi';
import {
  cancelBookingAPI,
  fetchBookingDetailAPI,
  fetchBookingSubFiltersAPI,
  fetchBookingsAPI,
  fetchUpcomingBookingsAPI,
} from './bookingsApi';
import {
  buildDwInvoicePdfPath,
  fetchInvoiceDetailAPI,
  fetchInvoiceExtensionsAPI,
  fetchInvoiceStatusFiltersAPI,
  fetchInvoicesAPI,
  fetchPropertyInvoicePdfAPI,
  fetchServiceInvoiceDetailAPI,
  fetchServiceInvoicePdfAPI,
  requestInvoiceExtensionAPI,
  submitInvoicePaymentAPI,
  submitServiceInvoicePaymentAPI,
} from './invoicesApi';
import { addPaymentCardAPI, deleteCardAPI, fetchUserCardsAPI, setPrimaryCardAPI } from './paymentCardsApi';
import { resetSecureStorageMemoryForTests, secureStorage } from './secureStorage';
import {
  bookServiceAPI,
  fetchServiceCatalogsAPI,
  fetchServiceItemsAPI,
  payServiceInvoiceAPI,
  validateCouponAPI,
} from './servicesApi';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * Fixed, so that the body the server received can be compared exactly.
 */
const KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const items = [{ serviceItemId: 1001, quantity: 2 }];

/**
 * Puts a valid token pair straight into the storage's memory, skipping the login endpoint and the
 * auth store.
 */
function signIn(userId = 'u-resident') {
  const { accessToken, refreshToken } = server.current.ctx.tokens.issue(userId);
  secureStorage.cacheTokens(accessToken, refreshToken);
}

// The order matters: a reset after `signIn` would drop the tokens, and the client refuses to send
// without one.
beforeEach(() => {
  resetSecureStorageMemoryForTests();
  signIn();
});

/**
 * `path` is the path as the server logs it, and `query` holds text because numbers arrive in the
 * URL as text. A row without `query` expects an empty one, and a row without `body` expects none
 * at all. `empty` is not used by the request test; it belongs to the checks for empty replies.
 */
const rows: EndpointCase[] = [
  {
    name: 'fetchUserCardsAPI',
    call: () => fetchUserCardsAPI(),
    method: 'GET',
    path: '/api/dw/payment-cards',
  },
  {
    name: 'addPaymentCardAPI',
    call: () =>
      addPaymentCardAPI({
        cardNumber: '4111111111111111',
        holderName: 'Maya L',
        cvv: '123',
        expiry: '09/30',
      }),
    method: 'POST',
    path: '/api/dw/payment-cards',
    body: { cardNumber: '4111111111111111', holderName: 'Maya L', cvv: '123', expiry: '09/30' },
  },
  {
    name: 'setPrimaryCardAPI',
    call: () => setPrimaryCardAPI(12),
    method: 'PUT',
    path: '/api/dw/payment-cards/12/default',
  },
  {
    name: 'deleteCardAPI',
    call: () => deleteCardAPI(12),
    method: 'DELETE',
    path: '/api/dw/payment-cards/12',
  },
  {
    name: 'fetchServiceCatalogsAPI',
    call: () => fetchServiceCatalogsAPI(101),
    method: 'GET',
    path: '/api/dw/services',
    query: { propertyId: '101' },
  },
  {
    name: 'fetchServiceItemsAPI',
    // Page and page size differ from the defaults (1 and 20), so a function that ignored its
    // arguments would be noticed.
    call: () => fetchServiceItemsAPI('laundry', 2, 5, 102),
    method: 'GET',
    path: '/api/dw/services/laundry/items',
    query: { page: '2', pageSize: '5', propertyId: '102' },
  },
  {
    name: 'bookServiceAPI',
    // Every optional field is filled here and must arrive unchanged; the test with blank fields
    // further down covers the opposite case.
    call: () =>
      bookServiceAPI({
        propertyId: 101,
        catalogKey: 'housekeeping',
        items,
        preferredDate: '2027-01-04',
        preferredTimeFrom: '09:00:00',
        preferredTimeTo: '11:00:00',
        deliveryNotes: 'Ring twice',
        idempotencyKey: KEY,
        couponCode: 'WELCOME10',
      }),
    method: 'POST',
    path: '/api/dw/services/book',
    body: {
      propertyId: 101,
      catalogKey: 'housekeeping',
      items,
      preferredDate: '2027-01-04',
      preferredTimeFrom: '09:00:00',
      preferredTimeTo: '11:00:00',
      deliveryNotes: 'Ring twice',
      idempotencyKey: KEY,
      couponCode: 'WELCOME10',
    },
  },
  {
    name: 'payServiceInvoiceAPI',
    // The invoice goes into the query, not the path, and the function adds `paymentMethod` itself.
    call: () => payServiceInvoiceAPI(7002, { paymentCardId: 11, idempotencyKey: KEY }),
    method: 'POST',
    path: '/api/dw/services/pay',
    query: { serviceInvoiceId: '7002' },
    body: { paymentMethod: 'card', paymentCardId: 11, idempotencyKey: KEY },
  },
  {
    name: 'validateCouponAPI',
    // The spaces around the code are deliberate: the expected body shows that it is trimmed before
    // it is sent.
    call: () =>
      validateCouponAPI({ code: ' WELCOME10 ', propertyId: 101, catalogKey: 'housekeeping', items }),
    method: 'POST',
    path: '/api/dw/services/coupons/validate',
    body: { code: 'WELCOME10', propertyId: 101, catalogKey: 'housekeeping', items },
  },
  {
    name: 'fetchBookingsAPI',
    call: () => fetchBookingsAPI('amenities', 101),
    method: 'GET',
    path: '/api/dw/bookings',
    query: { category: 'amenities', propertyId: '101' },
  },
  {
    name: 'fetchBookingDetailAPI',
    call: () => fetchBookingDetailAPI(42),
    method: 'GET',
    path: '/api/dw/bookings/42',
  },
  {
    name: 'cancelBookingAPI',
    // Same path as the detail call above; only the method tells them apart, which is why the log
    // is searched by both.
    call: () => cancelBookingAPI(42),
    method: 'DELETE',
    path: '/api/dw/bookings/42',
  },
  {
    name: 'fetchUpcomingBookingsAPI',
    call: () => fetchUpcomingBookingsAPI(5, 101),
    method: 'GET',
    path: '/api/dw/bookings/upcoming',
    query: { limit: '5', propertyId: '101' },
  },
  {
    name: 'fetchBookingSubFiltersAPI',
    // Each group gets its own empty list, so a caller can read all three without checking for a
    // missing one.
    call: () => fetchBookingSubFiltersAPI(),
    method: 'GET',
    path: '/api/dw/bookings/sub-filters',
    empty: { services: [], amenities: [], maintenance: [] },
  },
  {
    name: 'fetchAmenityListing',
    call: () => fetchAmenityListing(101),
    method: 'GET',
    path: '/api/dw/amenities',
    query: { propertyId: '101' },
  },
  {
    name: 'fetchAmenitySlotAvailability',
    call: () => fetchAmenitySlotAvailability(2, '2027-01-04'),
    method: 'GET',
    path: '/api/dw/amenities/2/availability',
    query: { date: '2027-01-04' },
  },
  {
    name: 'submitAmenityBooking',
    call: () =>
      submitAmenityBooking({
        amenityId: 2,
        amenityTimeSlotId: 203,
        propertyId: 101,
        bookingDate: '2027-01-04',
      }),
    method: 'POST',
    path: '/api/dw/amenities/book',
    body: { amenityId: 2, amenityTimeSlotId: 203, propertyId: 101, bookingDate: '2027-01-04' },
  },
  {
    name: 'fetchInvoicesAPI',
    // Property 0 must be sent as "0". A filter that dropped falsy values instead of missing ones
    // would lose it and widen the result to other properties.
    call: () => fetchInvoicesAPI({ status: 'Late', source: 'property', propertyId: 0 }),
    method: 'GET',
    path: '/api/dw/invoices',
    query: { status: 'Late', source: 'property', propertyId: '0' },
    // No default list: an empty reply is told apart from an empty list.
    empty: null,
  },
  {
    name: 'fetchInvoiceDetailAPI',
    call: () => fetchInvoiceDetailAPI(5001),
    method: 'GET',
    path: '/api/dw/invoices/5001',
  },
  {
    name: 'fetchServiceInvoiceDetailAPI',
    // Service invoices have a path of their own, so a service invoice and a property invoice are
    // not told apart by id alone.
    call: () => fetchServiceInvoiceDetailAPI(7002),
    method: 'GET',
    path: '/api/dw/invoices/service/7002',
  },
  {
    name: 'submitInvoicePaymentAPI',
    // A property invoice is paid with "credit_card", while both functions that pay a service
    // invoice send "card". The two texts are not interchangeable here.
    call: () => submitInvoicePaymentAPI(5001, { paymentCardId: 11, idempotencyKey: KEY }),
    method: 'POST',
    path: '/api/dw/invoices/5001/pay',
    body: { paymentMethod: 'credit_card', paymentCardId: 11, idempotencyKey: KEY },
  },
  {
    name: 'submitServiceInvoicePaymentAPI',
    // Without a card the `paymentCardId` field is absent from the body, not null.
    call: () => submitServiceInvoicePaymentAPI(7002, { idempotencyKey: KEY }),
    method: 'POST',
    path: '/api/dw/services/pay',
    query: { serviceInvoiceId: '7002' },
    body: { paymentMethod: 'card', idempotencyKey: KEY },
  },
  {
    name: 'fetchServiceInvoicePdfAPI',
    call: () => fetchServiceInvoicePdfAPI(7001),
    method: 'GET',
    path: '/api/dw/invoices/service/7001/pdf',
  },
  {
    name: 'fetchPropertyInvoicePdfAPI',
    call: () => fetchPropertyInvoicePdfAPI(5001),
    method: 'GET',
    path: '/api/dw/invoices/5001/pdf',
  },
  {
    name: 'requestInvoiceExtensionAPI',
    // The date is passed on as the exact text given, with no conversion to another time zone or
    // format.
    call: () =>
      requestInvoiceExtensionAPI(5001, { requestedDate: '2027-02-01T04:59:59.000Z', reason: 'Travelling' }),
    method: 'POST',
    path: '/api/dw/invoices/5001/extensions',
    body: { requestedDate: '2027-02-01T04:59:59.000Z', reason: 'Travelling' },
  },
  {
    name: 'fetchInvoiceExtensionsAPI',
    call: () => fetchInvoiceExtensionsAPI(5001),
    method: 'GET',
    path: '/api/dw/invoices/5001/extensions',
    empty: null,
  },
  {
    name: 'fetchInvoiceStatusFiltersAPI',
    call: () => fetchInvoiceStatusFiltersAPI(),
    method: 'GET',
    path: '/api/dw/invoices/status-filters',
    empty: [],
  },
];

describe('every commerce endpoint', () => {
  it.each(rows)(
    '$name sends $method $path as the server expects',
    async ({ call, method, path, query, body }) => {
      // A rejected call fails the test here, so the server has to accept the request as well as
      // log it.
      await call();
      const seen = server.current.ctx.log.find(path, method);
      // Exactly one entry also rules out a hidden retry, such as the one the client makes after a
      // 401.
      expect(seen).toHaveLength(1);
      expect(seen[0].query).toEqual(query ?? {});
      // The logged body is what came over the wire, so a field sent as null or as blank text would
      // show up as a difference.
      expect(seen[0].body).toEqual(body);
      expect(seen[0].headers.authorization).toMatch(/^Bearer at_/);
    },
  );

  itGivesDefaultsForEmptyReplies(server, rows);

  it('is answered by the stand-in for every call (no 4xx from its checks)', async () => {
    // The calls run one after another against the same server state, so a row meets what earlier
    // rows changed. Service invoice 7002, for instance, is paid by two rows with the same `KEY`,
    // and both calls have to succeed.
    for (const row of rows) await row.call();
    // Collects the logged requests on any path of the table, whatever their status; a call that
    // rejected would have ended the test in the loop above. The count then shows one request for
    // each row.
    const failed = server.current.ctx.log.entries.filter((e) => rows.some((r) => r.path === e.path));
    expect(failed).toHaveLength(rows.length);
  });
});

describe('path segments from data', () => {
  // The key is percent-encoded as a single segment. In the last row the percent sign itself is
  // encoded, "%2e" becoming "%252e", so decoding once gives back the literal text and not a pair
  // of dots.
  it.each([
    ['a slash', 'laun/dry', '/api/dw/services/laun%2Fdry/items'],
    ['a query mark', 'x?admin=1', '/api/dw/services/x%3Fadmin%3D1/items'],
    ['an encoded dot pair', '%2e%2e', '/api/dw/services/%252e%252e/items'],
  ])('a catalog key with %s stays one segment of the items path', async (_label, key, sentPath) => {
    // The 404 shows that the request did reach the server and was looked up as an unknown catalog.
    await expect(fetchServiceItemsAPI(key)).rejects.toMatchObject({ response: { status: 404 } });
    const paths = server.current.ctx.log.entries.map((e) => e.path);
    expect(paths).toEqual([sentPath]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as steps in
  // the path, so escaping can't help and the key has to be refused.
  it.each(['..', '.', ''])('the catalog key %j is refused before anything is sent', async (key) => {
    await expect(fetchServiceItemsAPI(key)).rejects.toThrow('Invalid path segment');
    expect(server.current.ctx.log.entries).toHaveLength(0);
  });

  // Unescaped, the first id would resolve to the payment cards path, and the second would turn a
  // payment of invoice "1/../5001" into one of invoice 5001.
  it.each([
    [
      'fetchBookingDetailAPI',
      () => fetchBookingDetailAPI('42/../../payment-cards'),
      '/api/dw/bookings/42%2F..%2F..%2Fpayment-cards',
    ],
    [
      'submitInvoicePaymentAPI',
      () => submitInvoicePaymentAPI('1/../5001', { idempotencyKey: KEY }),
      '/api/dw/invoices/1%2F..%2F5001/pay',
    ],
  ])('%s keeps an id with slashes inside its own segment', async (_name, call, sentPath) => {
    await expect(call()).rejects.toMatchObject({ response: { status: 404 } });
    expect(server.current.ctx.log.entries.map((e) => e.path)).toEqual([sentPath]);
  });
});

describe('queries', () => {
  // Missing, null and blank filters, and the category "all", leave no trace in the query. Values
  // that come from default parameters are sent: page 1 with size 20, and a limit of 3.
  it.each([
    ['fetchBookingsAPI()', () => fetchBookingsAPI(), '/api/dw/bookings', {}],
    ['fetchBookingsAPI("all")', () => fetchBookingsAPI('all'), '/api/dw/bookings', {}],
    ['fetchBookingsAPI("")', () => fetchBookingsAPI(''), '/api/dw/bookings', {}],
    ['fetchInvoicesAPI()', () => fetchInvoicesAPI(), '/api/dw/invoices', {}],
    [
      'fetchInvoicesAPI({})',
      () => fetchInvoicesAPI({ status: '', source: null, propertyId: null }),
      '/api/dw/invoices',
      {},
    ],
    [
      'fetchServiceItemsAPI(key)',
      () => fetchServiceItemsAPI('laundry'),
      '/api/dw/services/laundry/items',
      { page: '1', pageSize: '20' },
    ],
    [
      'fetchUpcomingBookingsAPI()',
      () => fetchUpcomingBookingsAPI(),
      '/api/dw/bookings/upcoming',
      { limit: '3' },
    ],
    ['fetchServiceCatalogsAPI(null)', () => fetchServiceCatalogsAPI(null), '/api/dw/services', {}],
  ])('%s sends only the fields that hold a value', async (_name, call, path, query) => {
    await call();
    expect(server.current.ctx.log.last(path)?.query).toEqual(query);
  });

  it('a service booking without date, times, notes or coupon leaves them out', async () => {
    // Four kinds of "no value" in one call: null, undefined, empty text and a coupon of spaces
    // only, which is blank once trimmed. The remaining optional fields are simply not passed.
    await bookServiceAPI({
      propertyId: 101,
      catalogKey: 'housekeeping',
      items,
      preferredDate: null,
      preferredTimeFrom: undefined,
      deliveryNotes: '',
      couponCode: '  ',
    });
    expect(server.current.ctx.log.last('/api/dw/services/book')?.body).toEqual({
      propertyId: 101,
      catalogKey: 'housekeeping',
      items,
    });
  });
});

describe('replies', () => {
  // Only an explicit `isActive: false` removes an amenity. A record that lacks the field, like id
  // 2, counts as active.
  it('the amenity listing keeps amenities without isActive and drops inactive ones', async () => {
    server.current.fail({
      path: '/api/dw/amenities',
      status: 200,
      body: [{ id: 1, isActive: true }, { id: 2 }, { id: 3, isActive: false }],
    });
    expect((await fetchAmenityListing()).map((a) => a.id)).toEqual([1, 2]);
  });

  it('the demo listing has the seeded amenities with their slots, without the retired gym', async () => {
    const amenities = await fetchAmenityListing(101);
    expect(amenities.map((a) => a.title)).toEqual([
      'Infinity Pool',
      'Tennis Court',
      'Residents Lounge',
      'Private Cinema',
    ]);
    // Index 1 is the tennis court in the order asserted above, so this also fixes the time format,
    // hours and minutes without seconds.
    expect(amenities[1].timeSlots?.[0]).toMatchObject({
      startTime: '07:00',
      endTime: '08:00',
      maxCapacity: 1,
    });
  });

  // An empty list would tell the user that nothing is booked, so a reply of the wrong shape has to
  // reject instead. The first row shows that a list wrapped in a record is not unwrapped either.
  it.each([
    ['a record', { data: [1] }],
    ['a text', 'none'],
  ])('upcoming bookings are unreadable, not empty, when the server sends %s', async (_label, body) => {
    server.current.fail({ path: '/api/dw/bookings/upcoming', status: 200, body });
    await expect(fetchUpcomingBookingsAPI()).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  // Each group is checked on its own, so one malformed group does not cost the other two.
  it('sub-filters keep the groups that are lists and empty the one that is not', async () => {
    server.current.fail({
      path: '/api/dw/bookings/sub-filters',
      status: 200,
      body: { services: [{ key: 'laundry' }], amenities: 'oops', maintenance: [{ key: 'plumbing' }] },
    });
    await expect(fetchBookingSubFiltersAPI()).resolves.toEqual({
      services: [{ key: 'laundry' }],
      amenities: [],
      maintenance: [{ key: 'plumbing' }],
    });
  });

  // The client still rejects for these statuses; `fetchBookingSubFiltersAPI` catches that and
  // builds its result from an empty body.
  it.each([500, 404])('sub-filters never reject: a %i gives three empty lists', async (status) => {
    server.current.fail({ path: '/api/dw/bookings/sub-filters', status });
    await expect(fetchBookingSubFiltersAPI()).resolves.toEqual({
      services: [],
      amenities: [],
      maintenance: [],
    });
  });

  it.each([401, 403])('slot availability gives [] for a %i', async (status) => {
    // With a 401 the client refreshes and sends the request again, so a single fault would let the
    // retry succeed and hide the case. Five are more than the two sendings need.
    server.current.fail({ path: '/api/dw/amenities/2/availability', status, times: 5 });
    await expect(fetchAmenitySlotAvailability(2, '2027-01-04')).resolves.toEqual([]);
  });

  // Other failures must stay visible, otherwise an outage would look like a day without slots.
  it.each([404, 500])('slot availability passes a %i on', async (status) => {
    server.current.fail({ path: '/api/dw/amenities/2/availability', status });
    await expect(fetchAmenitySlotAvailability(2, '2027-01-04')).rejects.toMatchObject({
      response: { status },
    });
  });

  it('a booked slot shows as taken in that day’s availability', async () => {
    // Seeded bookings are dated from today: a day years back is one none of them can take.
    const day = '2020-02-11';
    // The booking is made through the real endpoint, so the availability read next reflects server
    // state and not a canned reply.
    await submitAmenityBooking({ amenityId: 2, amenityTimeSlotId: 203, propertyId: 101, bookingDate: day });
    const slots = await fetchAmenitySlotAvailability(2, day);
    expect(slots.find((s) => s.slotId === 203)).toEqual({ slotId: 203, isAvailable: false });
    // The neighbouring slot stays free: a booking takes its own slot, not the whole day.
    expect(slots.find((s) => s.slotId === 204)).toEqual({ slotId: 204, isAvailable: true });
    // Booking the same slot and day again is refused with 409, and the server's message reaches
    // the caller for display.
    await expect(
      submitAmenityBooking({ amenityId: 2, amenityTimeSlotId: 203, propertyId: 101, bookingDate: day }),
    ).rejects.toMatchObject({ response: { status: 409, data: { message: 'This slot is fully booked.' } } });
  });

  // The catalog holds 28 items: a first page of 20, the default size, and the remaining 8 on the
  // second. Comparing the first ids rules out a second page that starts over from the beginning.
  it('the items path pages a catalog', async () => {
    const first = await fetchServiceItemsAPI('laundry');
    const second = await fetchServiceItemsAPI('laundry', 2);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(8);
    expect(second[0].id).not.toBe(first[0].id);
  });

  it('the invoice PDF comes as bytes', async () => {
    const bytes = await fetchPropertyInvoicePdfAPI(5001);
    // A PDF file starts with these five characters. Latin-1 maps each byte to one character, so
    // the comparison is not affected by text decoding.
    expect(Buffer.from(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // Only the source "service" selects the service path; "property" and a missing source both give
  // the property path.
  it.each([
    ['service', '/api/dw/invoices/service/7/pdf'],
    ['property', '/api/dw/invoices/7/pdf'],
    [undefined, '/api/dw/invoices/7/pdf'],
  ])('the PDF path for source %s is %s', (source, path) => {
    expect(buildDwInvoicePdfPath(7, source)).toBe(path);
  });

  // The client strips request data from its errors but keeps the response, so a screen can still
  // read the status and the server's message.
  it('a failure passes through with the status and the server’s body', async () => {
    server.current.fail({
      path: '/api/dw/invoices/5001',
      status: 500,
      body: { message: 'Down', traceId: 't-1' },
    });
    await expect(fetchInvoiceDetailAPI(5001)).rejects.toMatchObject({
      response: { status: 500, data: { message: 'Down', traceId: 't-1' } },
    });
  });
});

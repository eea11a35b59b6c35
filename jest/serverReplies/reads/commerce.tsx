/*
 * Feeds the invoice, payment, service and booking screens with unusual replies, one request path
 * at a time, and lists what each screen must then draw. An entry pairs a path with the screen that
 * requests it, and its `shape` and `bodilessIsNone` decide through the predicates in kinds.ts
 * whether a reply counts as data, as none or as a failure. For a booking detail, `notPage` makes
 * an empty record a failure, and `failureByKind` sets that one kind to false. Entries whose path
 * is requested only after some input carry a `reach` step, as the amenity availability does with
 * the function at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { amenityListingCache } from '../../../src/features/bookings/amenityListingCache';
import { AmenityBookingScreen } from '../../../src/features/bookings/AmenityBookingScreen';
import { AmenityBookingDetailScreen } from '../../../src/features/bookings/AmenityBookingDetailScreen';
import { BookingListScreen } from '../../../src/features/bookings/BookingListScreen';
import { CatalogBookingScreen } from '../../../src/features/bookings/CatalogBookingScreen';
import { ServiceAfterBookingDetailScreen } from '../../../src/features/bookings/ServiceAfterBookingDetailScreen';
import { ServiceBooking } from '../../../src/features/bookings/ServiceBooking';
import { PaymentManagementScreen } from '../../../src/features/payments/PaymentManagementScreen';
import { InvoiceDetailScreen } from '../../../src/features/invoices/InvoiceDetailScreen';
import { InvoiceScreen } from '../../../src/features/invoices/InvoiceScreen';
import { REPLY_KINDS } from '../kinds';
import type { ScreenRead } from '../screenRead';

/** Invoices, payments, services and bookings. */
export const COMMERCE_READS: ScreenRead[] = [
  {
    name: 'invoices tab',
    path: '/api/dw/invoices',
    shape: 'list',
    screen: InvoiceScreen,
    wrongTypes: [
      {
        id: 9001,
        invoiceNumber: 9001,
        title: 12,
        amount: '1,200',
        currencyCode: 7,
        status: false,
        invoiceDate: 5,
      },
    ],
    objectsForText: [
      {
        id: 9002,
        invoiceNumber: { v: 1 },
        title: { en: 'Laundry' },
        amount: { v: 3 },
        status: ['Paid'],
        invoiceDate: {},
      },
    ],
    drawn: [{ testID: /^invoice-card-/ }],
    emptyWords: ['No invoices right now'],
    // An amount that cannot be read is "—": never an invented 0.00.
    neverShown: [/ 0\.00$/],
  },
  {
    name: 'service catalogs',
    path: '/api/dw/services',
    shape: 'list',
    bodilessIsNone: true,
    screen: ServiceBooking,
    wrongTypes: [
      { id: 31, key: 5, title: 12, iconKey: true, layout: 3, availability: 'hours', navigation: 'x' },
    ],
    objectsForText: [{ id: 32, key: 'laundry', title: { en: 'Laundry' }, iconKey: {}, layout: {} }],
    drawn: [{ testID: /^service-catalog-/ }],
    emptyWords: ['No services available for your property at the moment.'],
    failureShown: [{ testID: 'services-error' }],
  },
  {
    name: 'grid catalog items',
    path: '/api/dw/services/laundry/items',
    shape: 'list',
    bodilessIsNone: true,
    screen: CatalogBookingScreen,
    params: { catalog: { id: 2, key: 'laundry', title: 'Laundry', layout: 'Grid', showCategories: true } },
    wrongTypes: [
      { id: 41, title: 41, description: false, price: true, currencyCode: 3, category: 9, imageUrl: 5 },
    ],
    objectsForText: [
      { id: 42, title: { en: 'Shirt' }, description: [], price: {}, category: {}, imageUrl: { uri: 'x' } },
    ],
    drawn: [{ testID: /^grid-item-\d+$/ }],
    emptyWords: ['No items available right now.'],
    failureShown: [{ testID: 'catalog-items-failure' }],
  },
  {
    name: 'amenities',
    path: '/api/dw/amenities',
    shape: 'list',
    bodilessIsNone: true,
    screen: AmenityBookingScreen,
    // The cache is a module-level object, so it outlives a single render and a new query client
    // does not empty it. Clearing it keeps a listing stored by an earlier case from standing in
    // for the reply under test: with old amenities still held, a 500 or an empty list could appear
    // to draw cards.
    prepare: () => amenityListingCache.clear(),
    wrongTypes: [{ id: 51, title: 51, imageUrl: 7, iconKey: 3, timeSlots: 'all day', isActive: 'yes' }],
    objectsForText: [
      { id: 52, title: { en: 'Pool' }, imageUrl: { uri: 'x' }, iconKey: {}, timeSlots: [null, {}] },
    ],
    drawn: [{ testID: /^amenity-card-/ }],
    emptyWords: ['No amenities available for your property at the moment.'],
  },
  {
    name: 'amenity availability',
    path: '/api/dw/amenities/2/availability',
    shape: 'list',
    bodilessIsNone: true,
    screen: AmenityBookingScreen,
    // Here the listing is only the way to the slots, yet it has to start empty too. The amenities
    // entry above replies with records such as id 51, titled 51, and a listing left over from it
    // would hold no Tennis Court, so the first step of `chooseTennisInThreeDays` would find
    // nothing to press. The path names amenity 2, so the court pressed must be the one listed
    // under that id.
    prepare: () => amenityListingCache.clear(),
    reach: chooseTennisInThreeDays,
    wrongTypes: [
      { slotId: '203', isAvailable: 'no' },
      { slotId: 204, isAvailable: 0 },
    ],
    // A slot named by a record is no slot; the others still show.
    objectsForText: [
      { slotId: 203, isAvailable: {} },
      { slotId: { id: 204 }, isAvailable: false },
    ],
    drawn: [{ testID: /^slot-pill-/ }],
    emptyWords: [],
    failureShown: [{ testID: 'slots-load-failure' }],
  },
  {
    name: 'bookings list',
    path: '/api/dw/bookings',
    shape: 'list',
    bodilessIsNone: true,
    screen: BookingListScreen,
    wrongTypes: [
      { id: 61, category: 'amenities', title: 61, status: 4, bookingDate: 20270104, location: false },
    ],
    objectsForText: [{ id: 62, category: 'amenities', title: { en: 'Pool' }, status: {}, bookingDate: [] }],
    drawn: [{ testID: /^booking-card-/ }],
    emptyWords: ['No bookings right now', 'No completed bookings yet', 'No cancelled bookings'],
  },
  {
    name: 'amenity booking detail',
    path: '/api/dw/bookings/42',
    shape: 'record',
    screen: AmenityBookingDetailScreen,
    params: { item: { id: 42, category: 'amenities', title: 'Tennis Court', status: 'Confirmed' } },
    wrongTypes: {
      id: 42,
      title: 5,
      status: 3,
      bookingDate: 7,
      qrToken: 9,
      collectionPin: 8,
      amenity: 'x',
      timeSlot: 4,
    },
    objectsForText: {
      id: 42,
      title: { en: 'Tennis' },
      status: {},
      bookingDate: {},
      qrToken: {},
      collectionPin: [],
      location: {},
      timeSlot: { id: {}, label: {}, startTime: {} },
    },
    drawn: [{ testID: 'amenity-booking-detail' }],
    emptyWords: [],
    // A record is read with or without an id: an empty one leaves the booking the screen was opened with.
    failureByKind: { 'an empty record': false },
  },
  {
    name: 'service booking detail',
    path: '/api/dw/bookings/43',
    shape: 'record',
    screen: ServiceAfterBookingDetailScreen,
    params: {
      item: { id: 43, category: 'services', title: 'Service Order - Housekeeping', status: 'PendingPayment' },
    },
    wrongTypes: { id: 43, title: 5, status: 3, preferredDate: 7, grandTotal: 'lots', invoice: 'inv-1' },
    objectsForText: {
      id: 43,
      title: {},
      status: [],
      invoice: {
        id: {},
        status: {},
        currencyCode: {},
        lines: [null, { title: {}, unitPrice: {}, quantity: 'two' }],
      },
    },
    drawn: [{ testID: 'service-booking-detail' }],
    emptyWords: [],
    // A record is read with or without an id: an empty one leaves the booking the screen was opened with.
    failureByKind: { 'an empty record': false },
  },
  {
    name: 'service invoice detail',
    path: '/api/dw/invoices/service/7002',
    shape: 'record',
    screen: InvoiceDetailScreen,
    params: {
      invoice: {
        id: 7002,
        source: 'service',
        invoiceNumber: 'SRV-2026-7002',
        status: 'Active',
        amount: 126,
        currencyCode: 'AED',
      },
    },
    wrongTypes: {
      id: 7002,
      title: 5,
      status: 3,
      amount: 'lots',
      currencyCode: 9,
      invoiceDate: 1,
      items: 'x',
    },
    objectsForText: {
      id: 7002,
      title: { en: 'Laundry' },
      status: {},
      invoiceNumber: [],
      items: [null, { description: {}, amount: {} }],
      payments: [{ status: {}, paymentMethod: {} }],
    },
    drawn: [{ testID: 'invoice-detail-screen' }],
    emptyWords: [],
  },
  {
    name: 'saved cards',
    path: '/api/dw/payment-cards',
    shape: 'list',
    bodilessIsNone: true,
    screen: PaymentManagementScreen,
    wrongTypes: [
      { id: 71, last4: 4242, brand: 3, holderName: false, expiry: 1230, isDefault: 'yes', canManage: 1 },
    ],
    objectsForText: [
      { id: 72, last4: { v: '4242' }, brand: {}, holderName: ['Maya'], expiry: {}, ownerName: {} },
    ],
    drawn: [{ testID: /^payment-card-/ }],
    emptyWords: ['No payment cards saved yet', 'The household resident has not added any payment cards yet.'],
  },
  {
    name: 'property invoice extension history',
    path: '/api/dw/invoices/5001/extensions',
    shape: 'list',
    screen: InvoiceDetailScreen,
    params: {
      invoice: {
        id: 5001,
        source: 'property',
        invoiceNumber: 'INV-2026-5001',
        status: 'Late',
        amount: 4200,
        currencyCode: 'AED',
      },
    },
    // An optional history beside the invoice: without it the invoice shows as it is.
    failureByKind: Object.fromEntries(REPLY_KINDS.map((kind) => [kind.name, false])),
    wrongTypes: [{ id: 1, status: 3, requestedDate: 5, reason: 7, reviewNotes: false }],
    objectsForText: [{ id: 2, status: {}, requestedDate: {}, createdAt: [], reason: {}, reviewNotes: {} }],
    drawn: [{ testID: 'invoice-detail-screen' }],
    emptyWords: [],
    failureShown: [],
  },
];

/** Chooses the tennis court and a day three days ahead, which asks for that day's free slots. */
async function chooseTennisInThreeDays() {
  // The cards come from a request, so the court is awaited rather than read at once. The query
  // rejects when no text matches in time or when several do, which stops the steps here instead of
  // letting them go on with no amenity chosen. The amenities request must therefore succeed even
  // while the availability reply is the odd one.
  fireEvent.press(await screen.findByText('Tennis Court'));
  // Reads the field without waiting, since `fireEvent` runs inside `act` and the update caused by
  // the press on the court is applied before this line. The query throws straight away if the
  // field is missing, so a change that shows the field only after further loading would need an
  // awaited query here.
  fireEvent.press(screen.getByTestId('amenity-date-field'));
  // The clock is read once and the year, month and day are all taken from that instant. Separate
  // readings could fall on either side of midnight and combine the month of one day with the date
  // of the next.
  const now = new Date();
  // Counts calendar days, not 72 hours, and lets the Date constructor carry any overflow: on the
  // 30th of a 31-day month, day 33 becomes the 2nd of the next month, and December runs on into
  // January. The hour is noon so that the day holds in both local time and UTC. In the zone set by
  // jest.config.js noon is 16:00 or 17:00 UTC, the same date, and a daylight saving change during
  // the night cannot move it.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3, 12);
  // The picker is awaited because it may appear only after the press on the date field. The event
  // calls the `onValueChange` handler found on that element or an ancestor, with the Date as its
  // argument, so no native picker has to be operated. If no handler is found, nothing is called
  // and no error is raised, so a renamed prop would show up only later, as slots that never
  // appear. The function resolves without waiting for the slots' reply, so its caller has to wait
  // for what the screen draws.
  fireEvent(await screen.findByTestId('embedded-date-time-picker'), 'valueChange', day);
}

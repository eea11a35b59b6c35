/*
 * Builds the starting data a dev server needs for cards, service catalogs, bookings, amenity slots
 * and invoices, all held in one plain state object. The exported builder calls the private helpers
 * here and spreads in rows from the sibling seed modules, so one call yields the whole set.
 * Records refer to each other by hand-written ids: bookings name slot and invoice ids, and
 * catalogs find their items through a shared key. Dates are offsets from the moment of the call,
 * which keeps upcoming bookings upcoming whenever the server starts.
 */
import type { AmenityTimeSlot, InvoiceDetail, ServiceItem } from '../../src/api/types';
import type { CommerceState, StoredBooking } from '../records';
import { accountSeedCards } from './accounts';
import { CINEMA_AMENITY, DUES_USER, cinemaSlots } from './amenityBooking';
import { seedBookingListRows } from './bookingList';
import { seedHomeServiceInvoices } from './home';
import { extraServiceInvoices, householdMemberCards, seedExtensions } from './invoices';
import { seedMaintenanceInvoices } from './maintenance';

/**
 * Steps in whole 24-hour units and returns a full UTC timestamp; a negative count lies in the
 * past, so -14 means two weeks ago.
 */
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * Reads the calendar day with the local getters, because cutting the day out of a UTC timestamp
 * can be one off: at 01:00 in a UTC+4 zone the UTC date is still yesterday.
 */
const localDay = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so 1 is added before padding; 5 March comes out with "03-05" at its
  // end.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Prices are mixed on purpose in form: plain numbers, a numeric string ('350.00') and a string
 * with currency and thousands separator. Code that adds up an order has to parse all three.
 */
function seedItems(): Record<string, ServiceItem[]> {
  const laundry: ServiceItem[] = [];
  const garments = ['Shirt', 'Trousers', 'Dress', 'Suit', 'Jacket', 'Bedsheet', 'Duvet', 'Towel', 'Curtain'];
  // Each pair is a category and its base price. Three categories over nine garments give 27 items,
  // with ids 2001 to 2027.
  const kinds: [string, number][] = [
    ['Wash & fold', 8],
    ['Dry cleaning', 18],
    ['Ironing', 5],
  ];
  let id = 2001;
  for (const [category, base] of kinds) {
    garments.forEach((garment, index) => {
      // The price climbs by 2 per garment position: Suit is at index 3, so dry cleaning it costs
      // 18 + 3 * 2 = 24, the figure on the Suit line of invoice 7001.
      laundry.push({
        id: id++,
        title: `${garment} (${category.toLowerCase()})`,
        description: `${category} for one ${garment.toLowerCase()}.`,
        price: base + index * 2,
        currencyCode: 'AED',
        imageUrl: null,
        category,
      });
    });
  }
  // Some pictures are the server's own files (served only to a signed-in request).
  laundry[0].imageUrl = '/api/files/services/shirt.png';
  // Picked by position: the first two entries are the wash-and-fold Shirt and Trousers, so
  // reordering the garments or categories would put the pictures on the wrong items.
  laundry[1].imageUrl = '/api/files/services/trousers.png';
  // Takes the next id, 2028. Its category repeats the label used in the loop exactly, so it groups
  // with the other dry cleaning items.
  laundry.push({
    id: id++,
    title: 'Wedding dress (couture care)',
    description: 'Hand cleaning and pressing for one wedding dress.',
    price: 'AED 1,250.50',
    currencyCode: 'AED',
    imageUrl: null,
    category: 'Dry cleaning',
  });
  // These keys must equal the `key` of a catalog in the state below. The concierge catalog has no
  // entry, as it navigates to a screen instead of listing items.
  return {
    laundry,
    housekeeping: [
      {
        id: 1001,
        title: 'Standard clean (2 hours)',
        description: 'Dusting, floors and bathrooms.',
        price: 120,
        currencyCode: 'AED',
        category: 'Cleaning',
      },
      {
        id: 1002,
        title: 'Deep clean (5 hours)',
        description: 'Everything, including inside the oven.',
        price: '350.00',
        currencyCode: 'AED',
        category: 'Cleaning',
      },
      {
        id: 1003,
        title: 'Window cleaning',
        description: 'Inside of all windows.',
        price: 90,
        currencyCode: 'AED',
        category: 'Cleaning',
      },
    ],
    'car-wash': [
      {
        id: 3001,
        title: 'Exterior wash',
        description: 'At your parking bay.',
        price: 45,
        currencyCode: 'AED',
        category: 'Wash',
      },
      {
        id: 3002,
        title: 'Full valet',
        description: 'Exterior, interior and polish.',
        price: 160,
        currencyCode: 'AED',
        category: 'Wash',
      },
    ],
  };
}

function seedSlots(): Record<number, AmenityTimeSlot[]> {
  // The `to` hour is exclusive: 7 to 21 gives 14 slots, the last being 20:00 to 21:00. Ids are the
  // amenity id times 100 plus a 1-based position, so amenity 2's fourth slot is 204 at 10:00. A
  // day has at most 24 slots, so these ids cannot run into the next amenity's hundred.
  const hourly = (amenityId: number, from: number, to: number, capacity: number): AmenityTimeSlot[] =>
    Array.from({ length: to - from }, (_, i) => {
      const start = String(from + i).padStart(2, '0');
      const end = String(from + i + 1).padStart(2, '0');
      return {
        id: amenityId * 100 + i + 1,
        label: `${start}:00 – ${end}:00`,
        startTime: `${start}:00`,
        endTime: `${end}:00`,
        isActive: true,
        dayOfWeek: null,
        maxCapacity: capacity,
      };
    });
  // Amenity 3 covers the special cases by hand: a slot for any day, one tied to a `dayOfWeek`, and
  // an inactive one. Amenity 4 has an empty list rather than no entry, so a lookup still gets an
  // array.
  return {
    1: hourly(1, 7, 21, 10),
    2: hourly(2, 7, 22, 1),
    3: [
      {
        id: 301,
        label: 'Afternoon',
        startTime: '13:00',
        endTime: '17:00',
        isActive: true,
        dayOfWeek: null,
        maxCapacity: 1,
      },
      {
        id: 302,
        label: 'Evening (weekend)',
        startTime: '18:00',
        endTime: '23:00',
        isActive: true,
        dayOfWeek: 5,
        maxCapacity: 1,
      },
      {
        id: 303,
        label: 'Retired slot',
        startTime: '09:00',
        endTime: '10:00',
        isActive: false,
        dayOfWeek: null,
        maxCapacity: 1,
      },
    ],
    4: [],
    [CINEMA_AMENITY.id]: cinemaSlots(),
  };
}

/**
 * The slot details are copies, not lookups: 204 must stay 10:00 to 11:00 and 103 must stay 09:00
 * to 10:00, as the hourly slots produce them. Changing an amenity's opening hour shifts those ids
 * and means editing these rows too. Booking 43 is likewise tied to invoice 7002, whose total of
 * 126 is the 120 order line plus a fee of 6.
 */
function seedBookings(): StoredBooking[] {
  return [
    {
      userId: 'u-resident',
      id: 42,
      category: 'amenities',
      title: 'Tennis Court',
      status: 'Confirmed',
      bookingDate: localDay(2),
      location: 'Sports deck',
      propertyId: 101,
      createdAt: isoDaysFromNow(-4),
      amenity: { id: 2, title: 'Tennis Court' },
      amenitySlotId: 204,
      timeSlot: { id: 204, label: '10:00 – 11:00', startTime: '10:00', endTime: '11:00' },
      qrToken: 'DW-AMENITY-42-7f3a',
      collectionPin: 'K7Q2M9',
    },
    {
      userId: 'u-resident',
      id: 41,
      category: 'amenities',
      title: 'Infinity Pool',
      status: 'Used',
      bookingDate: localDay(-6),
      location: 'Podium level',
      propertyId: 101,
      createdAt: isoDaysFromNow(-9),
      amenity: { id: 1, title: 'Infinity Pool' },
      amenitySlotId: 103,
      timeSlot: { id: 103, label: '09:00 – 10:00', startTime: '09:00', endTime: '10:00' },
      qrToken: 'DW-AMENITY-41-91bc',
      collectionPin: 'P4X8T1',
    },
    {
      userId: 'u-resident',
      id: 43,
      category: 'services',
      title: 'Service Order - Housekeeping',
      status: 'PendingPayment',
      preferredDate: localDay(3),
      preferredTimeFrom: '10:00:00',
      preferredTimeTo: '12:00:00',
      price: 120,
      grandTotal: 126,
      currencyCode: 'AED',
      propertyId: 101,
      createdAt: isoDaysFromNow(-1),
      invoiceId: 7002,
      invoiceNumber: 'SRV-2026-7002',
      orderLines: [{ title: 'Standard clean (2 hours)', unitPrice: 120, quantity: 1 }],
    },
    {
      userId: 'u-resident',
      id: 44,
      category: 'maintenance',
      title: 'Leaking kitchen tap',
      status: 'Pending',
      preferredDate: localDay(1),
      maintenanceId: 801,
      maintenanceCategory: 'Plumbing',
      propertyId: 102,
      createdAt: isoDaysFromNow(-2),
    },
    ...seedBookingListRows(),
  ];
}

/**
 * The overrides are spread last, so they win over every default, and a key passed as undefined
 * would also replace its default. Invoice 7002 relies on the defaults for its Active status, zero
 * paid amount and due date six days ahead.
 */
function serviceInvoice(id: number, overrides: Partial<InvoiceDetail>): InvoiceDetail {
  return {
    id,
    invoiceNumber: `SRV-2026-${id}`,
    title: 'Service order',
    amount: 0,
    amountPaid: 0,
    currencyCode: 'AED',
    status: 'Active',
    source: 'service',
    invoiceDate: isoDaysFromNow(-1),
    dueDate: isoDaysFromNow(6),
    propertyId: 101,
    propertyCode: 'HG-A-1204',
    projectName: 'Harbour Gardens',
    items: [],
    serviceFeeAmount: 0,
    payments: [],
    ...overrides,
  };
}

/** The cards, services, bookings, amenity slots and invoice extras a fresh stand-in starts with. */
export function createCommerceState(): CommerceState {
  // Car wash opens at 22 and closes at 6, so its window crosses midnight: 23 and 3 are inside, 12
  // is outside, and a simple open-to-close range test would never match. Catalogs are listed in an
  // order that does not follow their ids.
  return {
    cards: [
      {
        userId: 'u-resident',
        id: 11,
        last4: '4242',
        brand: 'visa',
        holderName: 'Maya Lindqvist',
        expiry: '08/29',
        isDefault: true,
        canManage: true,
      },
      {
        userId: 'u-resident',
        id: 12,
        last4: '4444',
        brand: 'mastercard',
        holderName: 'Maya Lindqvist',
        expiry: '03/28',
        isDefault: false,
        canManage: true,
      },
      ...householdMemberCards(),
      ...accountSeedCards(),
      {
        userId: 'u-neighbour',
        id: 13,
        last4: '1881',
        brand: 'visa',
        holderName: 'Rania Aziz',
        expiry: '11/28',
        isDefault: true,
        canManage: true,
      },
      // The dues account has a card, so what covers its screens is the dues gate alone.
      {
        userId: DUES_USER.id,
        id: 14,
        last4: '0005',
        brand: 'amex',
        holderName: DUES_USER.name,
        expiry: '05/29',
        isDefault: true,
        canManage: true,
      },
      // The account-flow demo accounts land on the main tabs, not under the add-card request.
      ...(
        [
          ['u-apple', 15, 'Kenji Sato'],
          ['u-goodbye', 16, 'Iris Vale'],
          ['u-keeper', 17, 'Hugo Brandt'],
        ] as const
      ).map(([userId, id, holderName]) => ({
        userId,
        id,
        last4: '4242',
        brand: 'visa',
        holderName,
        expiry: '09/29',
        isDefault: true,
        canManage: true,
      })),
    ],
    catalogs: [
      {
        id: 1,
        key: 'housekeeping',
        title: 'Housekeeping',
        iconKey: 'housekeeping',
        layout: 'List',
        showCategories: false,
        availability: {
          type: 'hours',
          openHour: 8,
          closeHour: 20,
          closedMessage: 'Housekeeping takes orders from 8 AM to 8 PM.',
        },
      },
      {
        id: 2,
        key: 'laundry',
        title: 'Laundry',
        iconKey: 'laundry',
        layout: 'Grid',
        showCategories: true,
        availability: { type: 'always' },
      },
      {
        id: 4,
        key: 'concierge',
        title: 'Concierge',
        iconKey: 'concierge',
        layout: 'List',
        // A catalog that opens a route of the app's own instead of a catalog screen.
        navigation: { screen: 'HelpCenterScreen' },
      },
      {
        id: 3,
        key: 'car-wash',
        title: 'Car wash',
        iconKey: 'car',
        layout: 'List',
        showCategories: false,
        availability: {
          type: 'hours',
          openHour: 22,
          closeHour: 6,
          closedMessage: 'Car wash runs overnight, from 10 PM to 6 AM.',
        },
      },
    ],
    items: seedItems(),
    coupons: [
      { code: 'WELCOME10', type: 'Percentage', value: 10 },
      { code: 'FLAT25', type: 'Fixed', value: 25 },
    ],
    slots: seedSlots(),
    bookings: seedBookings(),
    serviceInvoices: [
      serviceInvoice(7001, {
        title: 'Laundry',
        amount: 64,
        amountPaid: 64,
        status: 'Paid',
        invoiceDate: isoDaysFromNow(-14),
        dueDate: isoDaysFromNow(-7),
        items: [
          { description: 'Suit (dry cleaning)', amount: 24 },
          { description: 'Duvet (dry cleaning)', amount: 40 },
        ],
        payments: [{ status: 'Completed', paymentDate: isoDaysFromNow(-14), paymentMethod: 'card' }],
      }),
      serviceInvoice(7002, {
        title: 'Housekeeping',
        amount: 126,
        serviceFeeAmount: 6,
        items: [{ description: 'Standard clean (2 hours)', amount: 120 }],
      }),
      ...extraServiceInvoices(),
      ...seedHomeServiceInvoices(),
      ...seedMaintenanceInvoices(),
    ],
    extensions: seedExtensions(),
    idempotent: {},
    charges: 0,
    chargeLog: [],
    nextId: 9000,
  };
}

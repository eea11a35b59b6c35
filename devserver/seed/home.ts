// The home tab's seed: banners and news per property, and service invoices
// whose statuses come in mixed case, as a real server may send them.
import type { HomeBanner, InvoiceDetail, NewsArticle } from '../../src/api/types';

/**
 * The argument counts days from now, with negatives for the past, and the clock is read again on
 * each call, so two equal offsets may differ by a millisecond.
 */
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Banners by property, each leading to a screen of the app that opens
 * without more to go on (the app opens links only over https, which the
 * stand-in does not serve).
 */
export function seedHomeBanners(): Record<number, HomeBanner[]> {
  // The outer keys are property ids, so a property without an entry reads as undefined and the
  // caller needs a fallback. Banner ids are unique across properties, not just within one list,
  // and should stay so when a banner is added. Each `screen` value has to match a route name in
  // the app exactly.
  return {
    101: [
      {
        id: 11,
        title: 'Book the pool',
        description: 'Slots open for the weekend.',
        ctaLabel: 'Reserve a slot',
        ctaAction: { type: 'navigate', screen: 'AmenityBookingScreen' },
      },
      {
        id: 12,
        title: 'Your household',
        description: 'Add the people who live with you.',
        ctaLabel: 'Add people',
        ctaAction: { type: 'navigate', screen: 'ManageMemberScreen' },
      },
      {
        id: 13,
        title: 'Settle up in seconds',
        description: 'Your invoices, one tap away.',
        ctaLabel: 'Open invoices',
        ctaAction: { type: 'navigate', screen: 'Receipt' },
      },
      {
        id: 17,
        title: 'Something broken?',
        description: 'Tell us and a technician comes round.',
        ctaLabel: 'Report a repair',
        ctaAction: { type: 'navigate', screen: 'MaintenanceScreen' },
      },
    ],
    102: [
      {
        id: 21,
        title: 'Villa garden care',
        description: 'Gardeners visit every Tuesday.',
        ctaLabel: 'Book a service',
        ctaAction: { type: 'navigate', screen: 'ServiceBooking' },
      },
      {
        id: 23,
        title: 'Your title deed',
        description: 'The management still needs a copy.',
        ctaLabel: 'Upload it',
        ctaAction: { type: 'navigate', screen: 'DocumentsListScreen' },
      },
    ],
    103: [
      {
        id: 31,
        title: 'Welcome to Tower B',
        description: 'Meet your concierge team.',
        ctaLabel: 'Say hello',
        ctaAction: { type: 'navigate', screen: 'HelpCenterScreen' },
      },
    ],
  };
}

/** Articles that only one property's residents see. */
export function seedPropertyNews(): (NewsArticle & { propertyIds: number[] })[] {
  // `propertyIds` is added on top of the article type to say who may see the item; it is a list,
  // so one article could cover several properties. Ids start at 401 to stay clear of the general
  // articles, which run from 304 to 329 in the news seed. The description holds HTML, while title
  // and summary are plain text.
  return [
    {
      id: 401,
      title: 'Tower A lifts serviced on Sunday',
      summary: 'Lift 2 is out of service from 9 to 12.',
      description: '<p>Lift 2 of <strong>Tower A</strong> is serviced from 9:00 to 12:00.</p>',
      category: 'Maintenance',
      publishedAt: isoDaysFromNow(-2),
      externalUrl: null,
      propertyIds: [101],
    },
    {
      id: 402,
      title: 'Villa bins collected on Thursdays',
      summary: 'The collection day moves from Wednesday.',
      description: '<p>Put the bins out by 7:00 on Thursday.</p>',
      category: 'Announcements',
      publishedAt: isoDaysFromNow(-2),
      externalUrl: null,
      propertyIds: [102],
    },
    {
      id: 403,
      title: 'Tower B rooftop reopens',
      summary: 'The rooftop garden is open again.',
      description: '<p>The rooftop garden of Tower B is open from 7:00 to 22:00.</p>',
      category: 'Community',
      publishedAt: isoDaysFromNow(-1),
      externalUrl: null,
      propertyIds: [103],
    },
  ];
}

/**
 * Unlike the helper of the same name in the commerce seed, this one sets no property fields, so
 * each call has to pass the property id, code and project name itself. Overrides come last and
 * replace any default.
 */
const serviceInvoice = (id: number, overrides: Partial<InvoiceDetail>): InvoiceDetail => ({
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
  items: [],
  serviceFeeAmount: 0,
  payments: [],
  ...overrides,
});

/** Service invoices of both residents, with statuses in the case the server happens to use. */
export function seedHomeServiceInvoices(): InvoiceDetail[] {
  // One status is upper case and the other is not, so comparisons have to ignore case. With no
  // service fee, each amount must equal the sum of its items. These rows join the same list as the
  // other service invoices, so their ids must not repeat any used there.
  return [
    serviceInvoice(7012, {
      title: 'Garden care',
      amount: 300,
      status: 'PENDING',
      propertyId: 102,
      propertyCode: 'HG-V-07',
      projectName: 'Harbour Gardens',
      items: [{ description: 'Hedge trimming', amount: 300 }],
    }),
    serviceInvoice(7013, {
      title: 'Pest control',
      amount: 180,
      status: 'Active',
      propertyId: 103,
      propertyCode: 'HG-B-0305',
      projectName: 'Harbour Gardens',
      items: [{ description: 'Quarterly treatment', amount: 180 }],
    }),
  ];
}

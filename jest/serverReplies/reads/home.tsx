/*
 * Describes the five server reads behind the home tab as plain table rows, which `SERVER_READS`
 * merges with the other groups. The rows share `onHome`, so they open the same screen with the
 * same two properties, and `path` picks the one read that gets the bad reply. Upcoming bookings,
 * recent bookings and invoices draw with the same `home-card-row` id, so their separate
 * `failureShown` ids are what tell their failures apart.
 */
import { Homescreen } from '../../../src/features/home/Homescreen';
import { usePropertiesStore } from '../../../src/stores/propertiesStore';
import type { ScreenRead } from '../screenRead';

/** The home tab opens on a selection the account owns, as after the landing. */
const onHome = {
  screen: Homescreen,
  // Runs after sign-in and before the screen opens, so the store already holds properties when the
  // first render reads it. The list includes 101, the property that is selected by default, and
  // `hasLoaded` marks the list as complete rather than pending.
  prepare: () => usePropertiesStore.setState({ properties: [{ id: 101 }, { id: 102 }], hasLoaded: true }),
} as const;

/**
 * Both bodies keep a numeric `id` and spoil the fields around it. In the first, `title` is the
 * number 81 and `price` is a word; in the second, `title` is `{ en: 'Laundry' }`, which turned
 * into a string would read "[object Object]".
 */
const bookingRows = {
  wrongTypes: [{ id: 81, category: 'services', title: 81, status: 2, bookingDate: 5, price: 'lots' }],
  objectsForText: [
    { id: 82, category: 'services', title: { en: 'Laundry' }, bookingDate: {}, currencyCode: {} },
  ],
};

/** The reads of the home tab, each fed the bad replies while the others answer. */
export const HOME_READS: ScreenRead[] = [
  {
    ...onHome,
    name: 'home banners',
    path: '/api/dw/banners',
    shape: 'list',
    bodilessIsNone: true,
    wrongTypes: [{ id: 91, title: 91, description: false, imageUrl: 3, ctaLabel: 4, ctaAction: 'go' }],
    objectsForText: [
      { id: 92, title: { en: 'Pool' }, description: [], imageUrl: { uri: 'x' }, ctaLabel: {} },
    ],
    drawn: [{ testID: 'home-banner-carousel' }],
    emptyWords: [/Enjoy stunning views/],
    failureShown: [{ testID: 'home-banners-failure' }],
  },
  {
    ...onHome,
    name: 'home news carousel',
    path: '/api/dw/news',
    shape: 'page',
    bodilessIsNone: true,
    wrongTypes: {
      data: [{ id: 93, title: 93, description: 5, imageUrl: 7, publishedAt: 1 }],
      pageNumber: 'one',
    },
    objectsForText: {
      data: [{ id: 94, title: {}, description: { html: '<p>x</p>' }, imageUrl: {}, category: {} }],
    },
    drawn: [{ testID: 'home-news-carousel' }],
    emptyWords: ['No news available'],
    failureShown: [{ testID: 'home-news-failure' }],
  },
  {
    ...onHome,
    name: 'home upcoming bookings',
    path: '/api/dw/bookings/upcoming',
    shape: 'list',
    bodilessIsNone: true,
    wrongTypes: [{ id: 83, source: 3, title: 83, statusEnum: 1, startsAt: 20300101 }],
    objectsForText: [{ id: 84, source: {}, title: { en: 'Pool' }, startsAt: {} }],
    drawn: [{ testID: 'home-card-row' }],
    emptyWords: [/No upcoming bookings/],
    failureShown: [{ testID: 'home-upcoming-failure' }],
  },
  {
    ...onHome,
    ...bookingRows,
    name: 'home recent bookings',
    path: '/api/dw/bookings',
    shape: 'list',
    bodilessIsNone: true,
    drawn: [{ testID: 'home-card-row' }],
    emptyWords: ['No recent bookings right now'],
    failureShown: [{ testID: 'home-recent-failure' }],
  },
  {
    ...onHome,
    name: 'home invoices',
    path: '/api/dw/invoices',
    shape: 'list',
    wrongTypes: [
      { id: 9101, invoiceNumber: 9101, title: 5, amount: 'x', currencyCode: 1, source: 'service' },
    ],
    objectsForText: [
      { id: 9102, invoiceNumber: {}, title: {}, invoiceDate: {}, currencyCode: {}, source: 'service' },
    ],
    drawn: [{ testID: 'home-card-row' }],
    emptyWords: ['No invoices right now'],
    failureShown: [{ testID: 'home-invoices-failure' }],
  },
];

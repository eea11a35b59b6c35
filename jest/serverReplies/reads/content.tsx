/*
 * Lists the unusual replies for the news feed, its categories and the notifications, with what
 * must still be drawn. Both news entries open the same screen through `onFeed` but name different
 * paths, so one request can go wrong while the other is answered normally. That is why the
 * categories entry expects news cards under every reply kind and marks none of them as a failure.
 */
import { NewsfeedScreen } from '../../../src/features/news/NewsfeedScreen';
import { NotificationScreen } from '../../../src/features/notifications/NotificationScreen';
import { usePropertiesStore } from '../../../src/stores/propertiesStore';
import { REPLY_KINDS } from '../kinds';
import type { ScreenRead } from '../screenRead';

/**
 * Spread first in both news entries, so a field an entry sets itself wins over the one here. The
 * spread is shallow: both entries hold the same `params` object, and changing it for one would
 * change it for the other.
 */
const onFeed = {
  screen: NewsfeedScreen,
  // Opened from the home tab of an account with a property: no sign-in button, no limbo banner.
  params: { from: 'home' },
  // A function, so the state is set when it is called and not once at import, and later changes to
  // the store are overwritten. `setState` merges, leaving the store's other fields as they were.
  prepare: () => usePropertiesStore.setState({ properties: [{ id: 101 }], hasLoaded: true, isLimbo: false }),
} as const;

/** News and notifications. */
export const CONTENT_READS: ScreenRead[] = [
  {
    ...onFeed,
    name: 'news feed',
    path: '/api/dw/news',
    shape: 'page',
    bodilessIsNone: true,
    wrongTypes: {
      data: [{ id: 301, title: 301, description: 7, imageUrl: 9, publishedAt: 5 }],
      hasMore: 'no',
    },
    objectsForText: {
      data: [
        { id: 302, title: {}, description: { html: '<p>x</p>' }, summary: [], imageUrl: {}, category: {} },
      ],
      totalRecords: {},
    },
    drawn: [{ testID: /^news-card-/ }],
    emptyWords: ['No news available', 'No news matches your filters'],
    failureShown: [{ text: 'Unable to load news. Pull down to retry.' }],
  },
  {
    ...onFeed,
    name: 'news categories',
    path: '/api/dw/news/categories',
    shape: 'list',
    bodilessIsNone: true,
    // The feed shows every article without categories: no failure of its own to show.
    failureByKind: Object.fromEntries(REPLY_KINDS.map((kind) => [kind.name, false])),
    wrongTypes: [{ id: 4, name: 4, color: 7, displayOrder: 'first' }],
    objectsForText: [{ id: 5, name: { en: 'Events' }, color: {} }],
    drawn: [{ testID: /^news-card-/ }],
    emptyWords: [],
    failureShown: [],
  },
  {
    name: 'notifications',
    path: '/api/dw/notifications',
    shape: 'list',
    bodilessIsNone: true,
    screen: NotificationScreen,
    wrongTypes: [
      { id: 501, title: 501, message: false, createdAt: 42, isRead: 'no', linkUrl: 3, iconKey: 9 },
    ],
    objectsForText: [{ id: 502, title: {}, message: [], createdAt: {}, linkText: {}, referenceType: {} }],
    drawn: [{ testID: /^notification-row-/ }],
    emptyWords: ['No notifications yet'],
    neverShown: [/years ago/],
    failureShown: [{ testID: 'notifications-error' }],
  },
];

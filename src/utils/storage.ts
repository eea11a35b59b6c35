import { keyValueStore } from '../platform/keyValueStore';

/** The keys that more than one screen shares; every other key belongs to the feature that writes it. */
export const StorageKeys = {
  CURRENT_PROPERTY_ID: 'CURRENT_PROPERTY_ID',
  PROPERTIES_REFRESH_TRIGGER: 'PROPERTIES_REFRESH_TRIGGER',
  /** Prefix: `${WELCOME_TOAST_SHOWN}${propertyId}`, set once "You're all set" showed for it on this device. */
  WELCOME_TOAST_SHOWN: 'welcome-toast-shown-',
  /** Prefix: `${NEWS_FEED_CACHE}:${propertyId ?? 'all'}`. */
  NEWS_FEED_CACHE: 'NEWS_FEED_CACHE',
  /** Prefix of the news cache's write time, formed like `NEWS_FEED_CACHE`. */
  NEWS_FEED_CACHE_TS: 'NEWS_FEED_CACHE_TS',
  INVOICES_PROPERTY_CACHE: 'invoices_property_cache',
  INVOICES_SERVICE_CACHE: 'invoices_service_cache',
  INVOICES_CACHE: 'invoices_cache',
  /** Prefix of the home banners of one user and property. */
  BANNERS_CACHE: 'banners',
  /** Prefix of the pending-documents count of one user and property. */
  DOCUMENTS_PENDING_COUNT: 'documents_pending_count',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * JSON values over the key-value store. Texts are stored as they are, any
 * other value as its JSON text; a read parses JSON and falls back to the
 * stored text. Reads never fail (a broken store reads as an empty one);
 * writes and removals pass the store's error on.
 */
export const storage = {
  async setItem(key: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    // JSON.stringify gives undefined for undefined and functions: store what a read gives back.
    await keyValueStore.setItem(key, text ?? 'null');
  },

  /** The stored value; `T` is the caller's expectation, not a check: validate what a cache gives back. */
  async getItem<T = unknown>(key: string): Promise<T | null> {
    let text: string | null;
    try {
      text = await keyValueStore.getItem(key);
    } catch {
      return null;
    }
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  },

  removeItem(key: string): Promise<void> {
    return keyValueStore.removeItem(key);
  },

  async clear(): Promise<void> {
    const keys = await keyValueStore.getAllKeys();
    if (keys.length > 0) await keyValueStore.multiRemove(keys);
  },

  async getAllKeys(): Promise<string[]> {
    try {
      return [...(await keyValueStore.getAllKeys())];
    } catch {
      return [];
    }
  },

  /** The stored texts, unparsed. */
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    try {
      return await Promise.all(
        keys.map(async (key): Promise<[string, string | null]> => [key, await keyValueStore.getItem(key)]),
      );
    } catch {
      return [];
    }
  },

  /** Stores the texts unchanged, without JSON conversion. */
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    await Promise.all(pairs.map(([key, text]) => keyValueStore.setItem(key, text)));
  },
};

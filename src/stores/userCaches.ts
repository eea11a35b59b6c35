import { keyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from '../utils/storage';

/**
 * Key prefixes of the key-value caches that hold one user's server data.
 * Their keys also carry the user's id, so no account ever reads another's;
 * the entries themselves are removed at sign-out and when a different user
 * signs in.
 */
const prefixes = new Set<string>([
  StorageKeys.INVOICES_PROPERTY_CACHE,
  StorageKeys.INVOICES_SERVICE_CACHE,
  StorageKeys.NEWS_FEED_CACHE,
  StorageKeys.NEWS_FEED_CACHE_TS,
  StorageKeys.BANNERS_CACHE,
  StorageKeys.DOCUMENTS_PENDING_COUNT,
  'maintenance_list_all',
  'maintenance_detail',
  'documents',
  'required_documents',
  'parcels_cache',
  'buildings_cache',
  'property_detail',
]);

export function registerUserCachePrefix(...keyPrefixes: string[]): void {
  for (const prefix of keyPrefixes) prefixes.add(prefix);
}

/** `prefix:userId:rest…`: the key of one user's entry. */
export function userCacheKey(prefix: string, userId: string, ...rest: (string | number)[]): string {
  return [prefix, encodeURIComponent(userId), ...rest.map(String)].join(':');
}

/** Removes every entry of the registered caches; a failing store is left as it is. */
export async function clearUserCaches(): Promise<void> {
  try {
    const keys = await keyValueStore.getAllKeys();
    const owned = keys.filter((key) => [...prefixes].some((prefix) => key.startsWith(`${prefix}:`)));
    if (owned.length > 0) await keyValueStore.multiRemove(owned);
  } catch {
    // Nothing more to do: the keys carry the user id, so no other account reads them.
  }
}

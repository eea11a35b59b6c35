import type { Invoice } from '../../api/types';
import { userCacheKey } from '../../stores/userCaches';
import { cachedListOf, type CachedList, readCachedList } from '../../utils/cachedList';
import { invoicesOf } from '../../utils/invoiceRecords';
import { StorageKeys, storage } from '../../utils/storage';
import type { InvoiceSegment } from './invoiceListRules';

export function cacheKeyForSegment(segment: InvoiceSegment): string {
  return segment === 'property' ? StorageKeys.INVOICES_PROPERTY_CACHE : StorageKeys.INVOICES_SERVICE_CACHE;
}

/** One entry per user, segment and property (or "all" for the list of every property). */
export function invoiceCacheKey(segment: InvoiceSegment, userId: string, propertyId: number | 'all'): string {
  return userCacheKey(cacheKeyForSegment(segment), userId, propertyId);
}

/** The cached list, guarded as a reply is: a stored value that is no list counts as no cache. */
export async function readInvoiceCache(key: string): Promise<CachedList<Invoice> | null> {
  const entry = readCachedList<unknown>(await storage.getItem(key));
  const data = entry && invoicesOf(entry.data);
  return entry && data ? { data, cachedAt: entry.cachedAt } : null;
}

/** Not awaited by the list; a failed write only costs the next start its head start. */
export function writeInvoiceCache(key: string, list: readonly Invoice[]): void {
  storage.setItem(key, cachedListOf(list)).catch(() => undefined);
}

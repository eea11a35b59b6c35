import { keyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from './storage';

const LIST_CACHES = [StorageKeys.INVOICES_PROPERTY_CACHE, StorageKeys.INVOICES_SERVICE_CACHE];

/**
 * Removes the cached invoice lists of both sources (every account and
 * property entry), so that the lists load afresh after a payment. Never rejects.
 */
export async function removeInvoiceListCaches(): Promise<void> {
  try {
    const keys = await keyValueStore.getAllKeys();
    const cached = keys.filter((key) =>
      LIST_CACHES.some((name) => key === name || key.startsWith(`${name}:`)),
    );
    if (cached.length > 0) await keyValueStore.multiRemove(cached);
  } catch {
    // The lists reload on their own once their entries age.
  }
}

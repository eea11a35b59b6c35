/*
 * Fills the key-value store with one user's cache entries next to unrelated ones, then checks
 * which survive a direct `clearUserCaches` and a change of account. The account case goes through
 * the session: `beginSession` informs the installed handover, which clears in the background, so
 * the tests wait before they look at the keys.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from '../utils/storage';
import { installAccountHandover } from './accountHandover';
import { beginSession, resetSessionForTests } from './session';
import { clearUserCaches, userCacheKey } from './userCaches';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  resetSessionForTests();
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
});

async function fill() {
  await keyValueStore.setItem(userCacheKey(StorageKeys.INVOICES_SERVICE_CACHE, 'u-a', 101), '[]');
  await keyValueStore.setItem(userCacheKey(StorageKeys.BANNERS_CACHE, 'u-a', 101), '[]');
  // Parcels with their PINs, the property list and details, and the uploads of a property.
  await keyValueStore.setItem(userCacheKey('parcels_cache', 'u-a'), '[]');
  await keyValueStore.setItem(userCacheKey('buildings_cache', 'u-a'), '{}');
  await keyValueStore.setItem(userCacheKey('property_detail', 'u-a', 102, 'invoices'), '[]');
  await keyValueStore.setItem(userCacheKey('documents', 'u-a', 101), '[]');
  await keyValueStore.setItem('dw-theme', 'dark');
  // A key that only starts with a cache's name is someone else's.
  await keyValueStore.setItem('bannersShown', '1');
}

describe('per-account caches', () => {
  it('removes every registered entry and keeps the rest', async () => {
    await fill();
    await clearUserCaches();
    // Caches match on their prefix plus a colon, which is why `bannersShown` stays.
    expect((await keyValueStore.getAllKeys()).sort()).toEqual(['bannersShown', 'dw-theme']);
  });

  it('are removed when a different user signs in, kept for the same user', async () => {
    const uninstall = installAccountHandover();
    beginSession('u-a');
    await settle();
    await fill();
    // The same user id makes `beginSession` return before it tells any listener, so no clearing
    // starts.
    beginSession('u-a');
    await settle();
    // `fill` writes eight entries; the ninth was left by the sign-in before it.
    expect(await keyValueStore.getAllKeys()).toHaveLength(9);
    beginSession('u-b');
    // `beginSession` does not wait for its listeners' asynchronous work, so the removal needs time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await keyValueStore.getAllKeys()).not.toContain(
      userCacheKey(StorageKeys.INVOICES_SERVICE_CACHE, 'u-a', 101),
    );
    expect((await keyValueStore.getAllKeys()).filter((key) => key.includes(':u-a'))).toEqual([]);
    uninstall();
  });

  it('keep a user id with a colon inside its own key part', () => {
    // The colon in the id is encoded as `%3A`; left as it is, user `a:b` could share a key with
    // user `a` and a further part `b`.
    expect(userCacheKey('banners', 'a:b', 7)).toBe('banners:a%3Ab:7');
  });
});

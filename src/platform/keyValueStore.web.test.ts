/**
 * @jest-environment jsdom
 */
import type { KeyValueStore } from './keyValueStore.web';

/** The browser's store as a fresh page of the app gets it. */
function freshPage(): KeyValueStore {
  let store: KeyValueStore | undefined;
  // A separate module registry gives the store a new copy of its clean-up flag, as a page load
  // would. The storages belong to the window and keep their contents. The callback runs
  // synchronously, so the store is set before the return.
  jest.isolateModules(() => {
    store = jest.requireActual<{ keyValueStore: KeyValueStore }>('./keyValueStore.web').keyValueStore;
  });
  return store!;
}

const localKeys = () => Object.keys(localStorage).sort();

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('the browser key-value store', () => {
  it.each([
    ['members_all:u1', 'session'],
    ['bookings_u1_101', 'session'],
    ['parcels_cache:u1', 'session'],
    ['payment_cards:u1', 'session'],
    ['dw-auth-store', 'session'],
    ['dw-theme', 'local'],
    ['settings-store', 'local'],
    ['cart-quantities', 'local'],
    ['dw-last-user-id', 'local'],
    ['card-prompt-storage', 'local'],
    ['welcome-toast-shown-101', 'local'],
  ])('keeps %s in the tab’s %s storage and reads it back', async (key, where) => {
    // The value is the same in every row, so the key alone decides the place.
    const store = freshPage();
    await store.setItem(key, '{"pin":"482193"}');
    expect(await store.getItem(key)).toBe('{"pin":"482193"}');
    expect(localStorage.getItem(key) !== null).toBe(where === 'local');
    // A session entry is looked up by its value because its stored key carries a prefix.
    expect(Object.values(sessionStorage).includes('{"pin":"482193"}')).toBe(where === 'session');
  });

  it('lists the entries of both, and never the session’s tokens', async () => {
    // Written directly, without the store's prefix, which is how the listing tells it from an
    // account entry.
    sessionStorage.setItem('dw_access_token:dw', 'at-1');
    const store = freshPage();
    await store.setItem('parcels_cache:u1', '[]');
    await store.setItem('dw-theme', '{}');
    // The prefix is cut off again, so both keys come back as they were given.
    expect((await store.getAllKeys()).sort()).toEqual(['dw-theme', 'parcels_cache:u1']);
    await store.multiRemove(['parcels_cache:u1', 'dw-theme']);
    expect(await store.getAllKeys()).toEqual([]);
    expect(sessionStorage.getItem('dw_access_token:dw')).toBe('at-1');
  });

  it('removes, at a page’s first use, the account entries an earlier version left in local storage', async () => {
    localStorage.setItem('members_all:u1', '{"family":[{"idNumber":"784-1990-1234567-1"}]}');
    localStorage.setItem('dw-auth-store', '{"state":{"profile":{"email":"r@x.test"}}}');
    localStorage.setItem('dw-theme', '{"state":{"mode":"light"}}');
    localStorage.setItem('cart-quantities', '{}');
    const store = freshPage();
    // This read has to come before the check of the keys: the clean-up runs with the page's first
    // operation, not on loading the module.
    expect(await store.getItem('dw-theme')).toBe('{"state":{"mode":"light"}}');
    expect(localKeys()).toEqual(['cart-quantities', 'dw-theme']);
    expect(await store.getItem('members_all:u1')).toBeNull();
  });

  it('removes an account entry wherever it is, also a copy written later by an earlier version', async () => {
    const store = freshPage();
    await store.setItem('parcels_cache:u1', '[]');
    // The page's one clean-up already ran during setItem, so only removeItem itself can take this
    // copy away.
    localStorage.setItem('parcels_cache:u1', '[{"pin":"1"}]');
    await store.removeItem('parcels_cache:u1');
    expect(localKeys()).toEqual([]);
    expect(await store.getAllKeys()).toEqual([]);
  });
});

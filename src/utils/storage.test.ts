/*
 * Checks the storage wrapper against the key-value store beneath it: values go in through storage
 * and are read back both ways, so the stored text and the parsed value are pinned separately. For
 * the failure cases, store methods are replaced by rejecting spies, which storage meets because it
 * looks up the method on the same keyValueStore object at each call.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { storage, StorageKeys } from './storage';

describe('storage values', () => {
  // A text does not always come back as a text: '42' is stored without quotes, so getItem parses
  // it into the number 42. 'abc' is not JSON, so its parse fails and the text itself is returned.
  it.each([
    ['a plain text, stored without quotes', 'abc', 'abc', 'abc'],
    ['a text holding a number', '42', '42', 42],
    ['a text holding a record', '{"a":1}', '{"a":1}', { a: 1 }],
    ['a number', 17, '17', 17],
    ['a boolean', true, 'true', true],
    ['a record', { id: 1, tags: ['x'] }, '{"id":1,"tags":["x"]}', { id: 1, tags: ['x'] }],
    ['null', null, 'null', null],
    ['undefined', undefined, 'null', null],
  ])('%s', async (_name, value, stored, readBack) => {
    await storage.setItem('k', value);
    expect(await keyValueStore.getItem('k')).toBe(stored);
    expect(await storage.getItem('k')).toEqual(readBack);
  });

  it('reads a key never written as null', async () => {
    expect(await storage.getItem('missing')).toBeNull();
  });

  it('keeps keys exact and case-sensitive', async () => {
    await storage.setItem('Key', 1);
    expect(await storage.getItem('key')).toBeNull();
  });
});

describe('storage when the store fails', () => {
  const failure = new Error('disk full');
  // The spies sit on the shared store object, so left in place they would make later tests fail
  // too.
  afterEach(() => jest.restoreAllMocks());

  it('reads as empty instead of failing', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(failure);
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValue(failure);
    await expect(storage.getItem('k')).resolves.toBeNull();
    await expect(storage.getAllKeys()).resolves.toEqual([]);
    // One failed read empties the whole result, because multiGet awaits all its keys together.
    await expect(storage.multiGet(['k'])).resolves.toEqual([]);
  });

  it('passes write and removal errors on', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(failure);
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(failure);
    // toBe asks for the very same error object, so wrapping it would fail here.
    await expect(storage.setItem('k', 1)).rejects.toBe(failure);
    await expect(storage.multiSet([['k', 'v']])).rejects.toBe(failure);
    await expect(storage.removeItem('k')).rejects.toBe(failure);
  });
});

describe('storage bulk operations', () => {
  it('multiGet gives stored texts unparsed and multiSet stores texts as they are', async () => {
    await storage.setItem('record', { a: 1 });
    await storage.multiSet([['raw', '{"b":2}']]);
    expect(await storage.multiGet(['record', 'raw', 'none'])).toEqual([
      ['record', '{"a":1}'],
      ['raw', '{"b":2}'],
      ['none', null],
    ]);
    expect(await storage.getItem('raw')).toEqual({ b: 2 });
  });

  it('removeItem, getAllKeys and clear', async () => {
    await storage.setItem('a', 1);
    await storage.setItem('b', 2);
    await storage.removeItem('a');
    // An exact list also proves that no other key is in the store at this point.
    expect(await storage.getAllKeys()).toEqual(['b']);
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

// Values already saved on a device are found only under these exact texts.
it('names the shared keys exactly', () => {
  expect(StorageKeys).toEqual({
    CURRENT_PROPERTY_ID: 'CURRENT_PROPERTY_ID',
    PROPERTIES_REFRESH_TRIGGER: 'PROPERTIES_REFRESH_TRIGGER',
    WELCOME_TOAST_SHOWN: 'welcome-toast-shown-',
    NEWS_FEED_CACHE: 'NEWS_FEED_CACHE',
    NEWS_FEED_CACHE_TS: 'NEWS_FEED_CACHE_TS',
    INVOICES_PROPERTY_CACHE: 'invoices_property_cache',
    INVOICES_SERVICE_CACHE: 'invoices_service_cache',
    INVOICES_CACHE: 'invoices_cache',
    BANNERS_CACHE: 'banners',
    DOCUMENTS_PENDING_COUNT: 'documents_pending_count',
  });
});

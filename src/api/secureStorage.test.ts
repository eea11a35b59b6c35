/*
 * Checks the in-memory token copy of secureStorage against a double of the device's store: how
 * often the store is read, what clearing leaves behind, and which value wins when a write
 * overtakes a read. The state is reset before each test.
 */
import { resetClientState, secureStoreDouble } from './__fixtures__/session';
import { secureStorage } from './secureStorage';

beforeEach(resetClientState);

describe('secureStorage', () => {
  it('reads the secure store once; peeking never reads it', async () => {
    secureStoreDouble.put('dw_access_token', 'at-stored');
    expect(secureStorage.peekAccessToken()).toBeNull();
    expect(secureStoreDouble.reads()).toBe(0);
    // The second call starts before the first has finished. The count of 1 below shows that they
    // share one read.
    await expect(
      Promise.all([secureStorage.getAccessToken(), secureStorage.getAccessToken()]),
    ).resolves.toEqual(['at-stored', 'at-stored']);
    await secureStorage.getAccessToken();
    expect(secureStoreDouble.reads()).toBe(1);
    expect(secureStorage.peekAccessToken()).toBe('at-stored');
  });

  it('after clearAll the getters answer none without reading the store', async () => {
    secureStoreDouble.put('dw_refresh_token', 'rt-stored');
    await secureStorage.clearAll();
    await expect(secureStorage.getRefreshToken()).resolves.toBeNull();
    expect(secureStoreDouble.reads()).toBe(0);
    expect(secureStoreDouble.get('dw_refresh_token')).toBeNull();
  });

  it('a token set while the first read runs is not overwritten by it', async () => {
    secureStoreDouble.put('dw_access_token', 'at-old');
    // Left without an await on purpose: the write has to land while this read is still pending, or
    // there would be no race to check.
    const reading = secureStorage.getAccessToken();
    await secureStorage.setAccessToken('at-new');
    await expect(reading).resolves.toBe('at-new');
    expect(secureStorage.peekAccessToken()).toBe('at-new');
  });
});

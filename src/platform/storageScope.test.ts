/*
 * Holds two separately kept lists together: of the names kept at sign-out, isAccountKey may claim
 * only the auth store's, and a key under a kept prefix must count as the device's.
 */
import { AUTH_STORE_NAME } from '../stores/authStore';
import { KEPT_AT_SIGN_OUT, KEPT_PREFIXES_AT_SIGN_OUT } from '../stores/signOutCleanup';
import { isAccountKey } from './storageScope';

describe('the device’s entries and the account’s', () => {
  it('agree with what a sign-out keeps: only the profile, emptied at sign-out, is the account’s', () => {
    const accountEntries = KEPT_AT_SIGN_OUT.filter(isAccountKey);
    expect(accountEntries).toEqual([AUTH_STORE_NAME]);
    for (const prefix of KEPT_PREFIXES_AT_SIGN_OUT) expect(isAccountKey(`${prefix}101`)).toBe(false);
  });
});

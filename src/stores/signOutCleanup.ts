import { keyValueStore } from '../platform/keyValueStore';
import { THEME_STORE_KEY } from '../theme/themeStore';
import { StorageKeys } from '../utils/storage';
import { LAST_USER_KEY } from './accountHandover';
import { AUTH_STORE_NAME } from './authStore';
import { CART_STORE_NAME } from './cartStore';
import { DEVICE_STORE_NAME } from './deviceStore';
import { PRIMARY_CARD_STORE_NAME } from './primaryCardStore';
import { PROPERTY_STORE_NAME } from './propertyStore';
import { SETTINGS_STORE_NAME } from './settingsStore';

/**
 * The key-value entries that outlive a sign-out: device settings and the
 * theme, the carts (handed over only to the same account), this device's push
 * state, the last-user marker, the first-card prompt's flag, the code-resend
 * windows, the public project list, and the home start-up's marks (the
 * welcome toast's per-property flags show it once per property on this
 * device, whoever signs in). The signed-out stores (profile,
 * selection, primary card) keep their own, already emptied, entries. Every
 * other entry holds data of the account that signed out and is removed.
 * A new entry that must survive a sign-out is added here.
 */
export const KEPT_AT_SIGN_OUT: readonly string[] = [
  THEME_STORE_KEY,
  SETTINGS_STORE_NAME,
  CART_STORE_NAME,
  DEVICE_STORE_NAME,
  LAST_USER_KEY,
  AUTH_STORE_NAME,
  PROPERTY_STORE_NAME,
  PRIMARY_CARD_STORE_NAME,
  'card-prompt-storage',
  'EMAIL_VERIFY_LAST_RESEND_AT',
  'FP_OTP_LAST_RESEND_AT',
  'dw.publicProjects.v1',
  StorageKeys.CURRENT_PROPERTY_ID,
  StorageKeys.PROPERTIES_REFRESH_TRIGGER,
];

/** Prefixes of the entries that outlive a sign-out, one entry per property. */
export const KEPT_PREFIXES_AT_SIGN_OUT: readonly string[] = [StorageKeys.WELCOME_TOAST_SHOWN];

const kept = new Set(KEPT_AT_SIGN_OUT);
const isKept = (key: string) =>
  kept.has(key) || KEPT_PREFIXES_AT_SIGN_OUT.some((prefix) => key.startsWith(prefix));

/** Removes every key-value entry of the signed-out account; never rejects. */
export async function removeSignedOutUserData(): Promise<void> {
  try {
    const keys = await keyValueStore.getAllKeys();
    const userKeys = keys.filter((key) => !isKept(key));
    if (userKeys.length > 0) await keyValueStore.multiRemove(userKeys);
  } catch {
    // A store that cannot be read or written holds nothing more to remove now;
    // the account handover clears what is left when someone else signs in.
  }
}

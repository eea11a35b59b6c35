/**
 * Which key-value entries belong to the device and which to the account that
 * is signed in. The device's own are its settings and theme, the carts (handed
 * over only to the same account), the push registration, the last-user
 * marker, the first-card prompt's flag, the code-resend windows, the public
 * project list, the property selection and its copies, the primary card's id
 * and the per-property welcome marks. Every other entry holds the account's
 * data (its caches, its profile): on the web it lives in the tab's session,
 * beside the tokens, and ends with it. A new entry that must outlive the
 * session is added here.
 */
const DEVICE_KEYS: ReadonlySet<string> = new Set([
  'dw-theme',
  'settings-store',
  'cart-quantities',
  'dw-device-store',
  'dw-last-user-id',
  'card-prompt-storage',
  'EMAIL_VERIFY_LAST_RESEND_AT',
  'FP_OTP_LAST_RESEND_AT',
  'dw.publicProjects.v1',
  'PERSISTED_CURRENT_PROPERTY_ID',
  'CURRENT_PROPERTY_ID',
  'PROPERTIES_REFRESH_TRIGGER',
  'primary-card-store',
]);

/** Prefixes of the device's entries that come one per property. */
const DEVICE_KEY_PREFIXES: readonly string[] = ['welcome-toast-shown-'];

/** True for an entry of the signed-in account's data, false for one of the device's own. */
export function isAccountKey(key: string): boolean {
  return !DEVICE_KEYS.has(key) && !DEVICE_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

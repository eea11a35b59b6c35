import { keyValueStore } from '../platform/keyValueStore';
import { useCartStore } from './cartStore';
import { usePrimaryCardStore } from './primaryCardStore';
import { onSessionChange } from './session';
import { clearUserCaches } from './userCaches';

/** The id of the user who last signed in on this device. */
export const LAST_USER_KEY = 'dw-last-user-id';
const PRIMARY_CARD_ID_KEY = 'PRIMARY_CARD_ID';

/**
 * Local data a user leaves behind on the device and finds again at their next
 * sign-in (the carts, the primary card). It stays across sign-outs, but never
 * reaches a different account.
 */
function clearLocalUserData(): void {
  useCartStore.setState({ carts: {}, quantities: {}, legacyQuantities: null });
  usePrimaryCardStore.getState().clearPrimaryCard();
  // The card last made primary on this device belongs to the last account.
  keyValueStore.removeItem(PRIMARY_CARD_ID_KEY).catch(() => undefined);
  void clearUserCaches();
}

async function handOver(userId: string): Promise<void> {
  try {
    const lastUserId = await keyValueStore.getItem(LAST_USER_KEY);
    if (lastUserId !== null && lastUserId !== userId) clearLocalUserData();
    if (lastUserId !== userId) await keyValueStore.setItem(LAST_USER_KEY, userId);
  } catch {
    // Storage unavailable: nothing was kept for anyone to see.
  }
}

/**
 * When a different user signs in than the one before on this device (also
 * across restarts), the previous user's local data is removed first.
 */
export function installAccountHandover(): () => void {
  return onSessionChange((event) => {
    if (event.type === 'signedIn' && event.userId !== null) void handOver(event.userId);
  });
}

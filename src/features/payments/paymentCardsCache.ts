import type { PaymentCard } from '../../api/types';
import { storage } from '../../utils/storage';

/** The card list last shown to a user; shown at once and always reloaded. */
export const paymentCardsCacheKey = (userId: string) => `payment_cards:${userId}`;
/** The card last made primary on this device; read back when the server marks none. */
export const PRIMARY_CARD_ID = 'PRIMARY_CARD_ID';
/** The card cache of older builds, kept for no user in particular. */
export const LEGACY_PAYMENT_CARDS = 'payment_cards';

export async function readCachedCards(userId: string): Promise<PaymentCard[] | null> {
  const stored = await storage.getItem<unknown>(paymentCardsCacheKey(userId));
  return Array.isArray(stored) ? (stored as PaymentCard[]) : null;
}

export function removeLegacyCardCache(): void {
  storage.removeItem(LEGACY_PAYMENT_CARDS).catch(() => undefined);
}

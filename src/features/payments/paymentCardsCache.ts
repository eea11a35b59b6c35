import type { PaymentCard } from '../../api/types';
import { storage } from '../../utils/storage';

/** The card list last shown to a user; shown at once and always reloaded. */
export const paymentCardsCacheKey = (userId: string) => `payment_cards:${userId}`;
/** The card last made primary on this device; read back when the server marks none. */
export const PRIMARY_CARD_ID = 'PRIMARY_CARD_ID';
/** The card cache of older builds, kept for no user in particular. */
export const LEGACY_PAYMENT_CARDS = 'payment_cards';

const hasCardId = (value: unknown): value is PaymentCard => {
  const id = (value as { id?: unknown } | null)?.id;
  return (
    typeof value === 'object' &&
    value !== null &&
    ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''))
  );
};

/** The cards of a list from the server or the cache: entries that are no card with an id are dropped. */
export const usableCards = (list: readonly unknown[]): PaymentCard[] => list.filter(hasCardId);

export async function readCachedCards(userId: string): Promise<PaymentCard[] | null> {
  const stored = await storage.getItem<unknown>(paymentCardsCacheKey(userId));
  return Array.isArray(stored) ? usableCards(stored) : null;
}

export function removeLegacyCardCache(): void {
  storage.removeItem(LEGACY_PAYMENT_CARDS).catch(() => undefined);
}

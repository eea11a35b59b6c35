import { readableRows } from '../../api/body';
import type { PaymentCard } from '../../api/types';
import { recordsOfTypes, type FieldTypes } from '../../utils/serverRecords';
import { storage } from '../../utils/storage';

/** The card list last shown to a user; shown at once and always reloaded. */
export const paymentCardsCacheKey = (userId: string) => `payment_cards:${userId}`;
/** The card last made primary on this device; read back when the server marks none. */
export const PRIMARY_CARD_ID = 'PRIMARY_CARD_ID';
/** The card cache of older builds, kept for no user in particular. */
export const LEGACY_PAYMENT_CARDS = 'payment_cards';

const CARD_FIELDS: FieldTypes = {
  shortText: ['last4', 'brand', 'holderName', 'expiry', 'ownerName', 'cardNumber', 'cardType'],
  nonNull: { boolean: ['isDefault', 'canManage'] },
};

/**
 * The cards of a list from the server or the cache: entries that are no card
 * with an id are dropped; a text field that is no text and a flag that is no
 * boolean are left out, so they draw as their fallbacks. Null when the list
 * has entries and none of them is a card: unreadable, never "no cards".
 */
export function usableCards(list: unknown): PaymentCard[] | null {
  return recordsOfTypes<PaymentCard>(list, CARD_FIELDS);
}

/** The cards of the server's reply; a reply without a usable card among its entries is unreadable. */
export const savedCardsOf = (reply: unknown): PaymentCard[] =>
  readableRows(usableCards(reply), 'the saved cards');

export async function readCachedCards(userId: string): Promise<PaymentCard[] | null> {
  const stored = await storage.getItem<unknown>(paymentCardsCacheKey(userId));
  return usableCards(stored);
}

export function removeLegacyCardCache(): void {
  storage.removeItem(LEGACY_PAYMENT_CARDS).catch(() => undefined);
}

import type { PaymentCard } from '../api/types';
import { storage } from './storage';

/** A primary-card id kept by older builds; the server's own default mark always wins over it. */
const PRIMARY_CARD_ID_KEY = 'PRIMARY_CARD_ID';

export interface ProcessedCards<T extends PaymentCard = PaymentCard> {
  cards: T[];
  primaryCard: T | null;
}

/** Picks the primary card: the server's default, else the card whose id is stored under "PRIMARY_CARD_ID". */
export async function processCards<T extends PaymentCard>(
  cards: readonly T[] | null | undefined,
): Promise<ProcessedCards<T>> {
  if (!Array.isArray(cards) || cards.length === 0) return { cards: [], primaryCard: null };
  const list = [...cards];
  const serverDefault = list.find((card) => card?.isDefault === true);
  if (serverDefault) return { cards: list, primaryCard: serverDefault };
  try {
    const storedId = await storage.getItem(PRIMARY_CARD_ID_KEY);
    if (storedId === null) return { cards: list, primaryCard: null };
    const marked = list.map((card) => ({ ...card, isDefault: card.id === storedId }));
    return { cards: marked, primaryCard: marked.find((card) => card.isDefault) ?? null };
  } catch {
    return { cards: list, primaryCard: null };
  }
}

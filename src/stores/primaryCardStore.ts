/*
 * Holds the payment card in a zustand store that persists itself. One filter works in both
 * directions: each change passes through it on the way to storage, while memory keeps the full
 * card, and a restored record passes through it again before it enters the state.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { PaymentCard } from '../api/types';
import { createPersistStorage } from './persistStorage';

export const PRIMARY_CARD_STORE_NAME = 'primary-card-store';

export interface PrimaryCardState {
  /** The card payments use. After a restart only its `id` is known. */
  primaryCard: PaymentCard | null;
  setPrimaryCard: (primaryCard: PaymentCard | null) => void;
  clearPrimaryCard: () => void;
}

function isCardId(value: unknown): value is PaymentCard['id'] {
  // NaN and the infinities fail, as does an empty string; the number 0 passes, because the test is
  // not one of truthiness.
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Only the id is kept on the device: the card's other details are fetched again when needed. */
function toStoredCard(card: unknown): Pick<PaymentCard, 'id'> | null {
  if (!card || typeof card !== 'object' || !('id' in card) || !isCardId(card.id)) return null;
  return { id: card.id };
}

export const usePrimaryCardStore = create<PrimaryCardState>()(
  persist(
    (set) => ({
      primaryCard: null,
      setPrimaryCard: (primaryCard) => {
        set({ primaryCard });
      },
      clearPrimaryCard: () => {
        set({ primaryCard: null });
      },
    }),
    {
      name: PRIMARY_CARD_STORE_NAME,
      version: 0,
      storage: createPersistStorage(),
      partialize: (state) => ({ primaryCard: toStoredCard(state.primaryCard) }),
      // Stored data has no guaranteed shape, so it is filtered again here: `{ last4: '1111' }`
      // becomes null.
      merge: (persisted, current) => {
        if (!persisted || typeof persisted !== 'object' || !('primaryCard' in persisted)) return current;
        return { ...current, primaryCard: toStoredCard(persisted.primaryCard) };
      },
    },
  ),
);

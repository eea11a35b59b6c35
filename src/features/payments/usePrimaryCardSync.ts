import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { fetchUserCardsAPI } from '../../api';
import type { PaymentCard } from '../../api/types';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { savedCardsOf } from './paymentCardsCache';

/** A card whose network and last digits are known: nothing to fetch for it. */
export const isCompleteCard = (card: PaymentCard | null): boolean => !!card && !!card.brand && !!card.last4;

export interface PrimaryCardSync {
  /** The stored primary card: whole, only its id (after a restart), or none. */
  primaryCard: PaymentCard | null;
  /** Whether a payment may go out: any stored card, one known only by its id included. */
  canPay: boolean;
}

function pickCard(cards: readonly PaymentCard[], stored: PaymentCard | null): PaymentCard {
  return (
    (stored ? cards.find((card) => String(card.id) === String(stored.id)) : undefined) ??
    cards.find((card) => card.isDefault === true) ??
    cards[0]
  );
}

/**
 * Keeps the primary card filled in while the screen has focus: with no card,
 * or one without its network or last digits, the cards are fetched once per
 * focus and per stored card (a server card that lacks them is not fetched
 * again and again). A complete card is used without a request.
 */
export function usePrimaryCardSync(): PrimaryCardSync {
  const primaryCard = usePrimaryCardStore((s) => s.primaryCard);
  const setPrimaryCard = usePrimaryCardStore((s) => s.setPrimaryCard);
  const triedThisFocus = useRef(new Set<string>());

  useFocusEffect(
    useCallback(() => {
      const tried = triedThisFocus.current;
      return () => tried.clear();
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      if (isCompleteCard(primaryCard)) return undefined;
      const slot = primaryCard ? `id:${String(primaryCard.id)}` : 'none';
      if (triedThisFocus.current.has(slot)) return undefined;
      triedThisFocus.current.add(slot);
      let dropped = false;
      fetchUserCardsAPI()
        .then(savedCardsOf)
        .then((cards) => {
          if (dropped) return;
          const next = cards.length === 0 ? null : pickCard(cards, primaryCard);
          // What is stored now came from the server's list, complete or not.
          if (next) triedThisFocus.current.add(`id:${String(next.id)}`);
          setPrimaryCard(next);
        })
        // The stored card stays, and pays, as it was.
        .catch(() => undefined);
      return () => {
        dropped = true;
      };
    }, [primaryCard, setPrimaryCard]),
  );

  return { primaryCard, canPay: primaryCard !== null };
}

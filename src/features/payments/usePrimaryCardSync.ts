import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { fetchUserCardsAPI } from '../../api';
import type { PaymentCard } from '../../api/types';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { savedCardsOf } from './paymentCardsCache';

/** A card the payment row can draw: its network and last digits are known. */
export const isCompleteCard = (card: PaymentCard | null): boolean => !!card && !!card.brand && !!card.last4;

export type PrimaryCardSyncState = 'idle' | 'syncing' | 'failed' | 'confirmed';

export interface PrimaryCardSync {
  /** The stored primary card: whole, only its id (after a restart), or none. */
  primaryCard: PaymentCard | null;
  /** "syncing" while the cards are fetched; "confirmed" once the server listed the stored card. */
  syncState: PrimaryCardSyncState;
  /** Whether a payment may go out with this card: it is whole, or the server has just listed it. */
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
  const [syncState, setSyncState] = useState<PrimaryCardSyncState>('idle');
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
      setSyncState('syncing');
      fetchUserCardsAPI()
        .then(savedCardsOf)
        .then((cards) => {
          if (dropped) return;
          const next = cards.length === 0 ? null : pickCard(cards, primaryCard);
          // What is stored now came from the server's list, complete or not.
          if (next) triedThisFocus.current.add(`id:${String(next.id)}`);
          setSyncState(next ? 'confirmed' : 'idle');
          setPrimaryCard(next);
        })
        .catch(() => {
          if (!dropped) setSyncState('failed');
        });
      return () => {
        dropped = true;
      };
    }, [primaryCard, setPrimaryCard]),
  );

  const canPay = isCompleteCard(primaryCard) || (primaryCard !== null && syncState === 'confirmed');
  return { primaryCard, syncState, canPay };
}

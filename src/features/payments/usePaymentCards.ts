import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { deleteCardAPI, fetchUserCardsAPI, setPrimaryCardAPI } from '../../api';
import type { Id, PaymentCard } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useAuthStore } from '../../stores/authStore';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { getErrorMessage } from '../../utils/errorText';
import { processCards } from '../../utils/processCards';
import { storage } from '../../utils/storage';
import { showToast } from '../../utils/toast';
import {
  PRIMARY_CARD_ID,
  paymentCardsCacheKey,
  readCachedCards,
  removeLegacyCardCache,
  savedCardsOf,
} from './paymentCardsCache';
import { paymentCardQueryKeys } from './queryKeys';

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The account's saved cards with their primary mark, cached per user, and the changes to them. */
export function usePaymentCards() {
  const userId = useAuthStore((s) =>
    s.profile?.id === undefined || s.profile?.id === null ? null : String(s.profile.id),
  );
  const queryClient = useQueryClient();
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [pendingDelete, setPendingDelete] = useState<Id | null>(null);
  // A second press of the same control while its request runs starts nothing.
  const { run: runPrimary } = useSingleFlight();
  const { run: runDelete } = useSingleFlight();
  const [isDeleting, setDeleting] = useState(false);
  // The changes to the cards run one after another: a delete pressed while a
  // make-primary is under way runs once that one (and any rollback) is done.
  const changes = useRef<Promise<unknown>>(Promise.resolve());
  const inTurn = useCallback(<T>(change: () => Promise<T>): Promise<T> => {
    const next = changes.current.then(change);
    changes.current = next.catch(() => undefined);
    return next;
  }, []);
  // The list as last shown, for the operations that start from it; `show` keeps it current.
  const cardsRef = useRef<PaymentCard[]>([]);

  const show = useCallback((list: PaymentCard[]) => {
    cardsRef.current = list;
    setCards(list);
  }, []);

  /** Fetches, marks the primary card, stores it and the list; rejects when the cards could not be had. */
  const fetchAndApply = useCallback(
    async (isCurrent: () => boolean) => {
      const { cards: list, primaryCard } = await processCards(savedCardsOf(await fetchUserCardsAPI()));
      if (!isCurrent()) return;
      show(list);
      setLoadFailed(false);
      if (primaryCard) usePrimaryCardStore.getState().setPrimaryCard(primaryCard);
      // The cards came: a cache that cannot be written only costs the next showing its head start.
      if (userId) await storage.setItem(paymentCardsCacheKey(userId), list).catch(() => undefined);
    },
    [show, userId],
  );

  /** The cached cards at once, then the server's; a load that is no longer current applies nothing. */
  const load = useCallback(
    async (isCurrent: () => boolean) => {
      if (!userId) {
        show([]);
        setLoading(true);
        return;
      }
      const cached = await readCachedCards(userId);
      if (!isCurrent()) return;
      if (cached) {
        show(cached);
        setLoading(false);
      }
      try {
        await fetchAndApply(isCurrent);
      } catch {
        // The cards shown stay; with none the screen says the load failed.
        if (isCurrent()) setLoadFailed(true);
      }
      if (isCurrent()) setLoading(false);
    },
    [fetchAndApply, show, userId],
  );

  useFocusEffect(
    useCallback(() => {
      let current = true;
      removeLegacyCardCache();
      void load(() => current);
      return () => {
        current = false;
      };
    }, [load]),
  );
  /** Fetches again; the cards shown stay on a failure, which the screen tells. */
  const refetch = useCallback(async () => {
    try {
      await fetchAndApply(() => true);
    } catch {
      setLoadFailed(true);
    }
  }, [fetchAndApply]);
  const retry = useCallback(() => void refetch(), [refetch]);
  useReloadOnReconnect(loadFailed, retry);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const writeChoice = useCallback(
    async (primaryId: Id | null, list: PaymentCard[]) => {
      if (!userId) return;
      try {
        if (primaryId === null) await storage.removeItem(PRIMARY_CARD_ID);
        else await storage.setItem(PRIMARY_CARD_ID, primaryId);
        await storage.setItem(paymentCardsCacheKey(userId), list);
      } catch {
        // The next load follows the server's mark.
      }
    },
    [userId],
  );

  const toggleCardPrimary = useCallback(
    (id: Id) =>
      runPrimary(() =>
        inTurn(async () => {
          const before = cardsRef.current;
          const card = before.find((c) => sameId(c.id, id));
          if (!card) return;
          const previousStore = usePrimaryCardStore.getState().primaryCard;
          const previousDefault = before.find((c) => c.isDefault === true) ?? null;
          const next = before.map((c) => ({ ...c, isDefault: sameId(c.id, id) }));
          show(next);
          usePrimaryCardStore.getState().setPrimaryCard({ ...card, isDefault: true });
          await writeChoice(card.id, next);
          try {
            await setPrimaryCardAPI(card.id);
            showToast(`${card.holderName ?? ''} set as primary`);
          } catch (error) {
            // The server kept the old primary card: so does the device.
            if (cardsRef.current === next) show(before);
            usePrimaryCardStore.getState().setPrimaryCard(previousStore);
            await writeChoice(previousDefault ? previousDefault.id : null, before);
            showToast(
              getErrorMessage(error, 'Could not set the primary card. Please try again.', { title: true }),
            );
          }
        }),
      ),
    [runPrimary, inTurn, show, writeChoice],
  );

  const openDeleteConfirm = useCallback((id: Id) => {
    setPendingDelete(id);
    setConfirmVisible(true);
  }, []);

  const cancelDelete = useCallback(() => {
    setConfirmVisible(false);
    setPendingDelete(null);
  }, []);

  const confirmDelete = useCallback(
    () =>
      runDelete(async () => {
        const id = pendingDelete;
        if (id === null) return;
        setDeleting(true);
        try {
          await inTurn(async () => {
            await deleteCardAPI(id);
            const deleted = cardsRef.current.find((c) => sameId(c.id, id));
            let remaining = cardsRef.current.filter((c) => !sameId(c.id, id));
            const store = usePrimaryCardStore.getState();
            if (remaining.length === 1) {
              remaining = [{ ...remaining[0], isDefault: true }];
              store.setPrimaryCard(remaining[0]);
              if (userId) storage.setItem(PRIMARY_CARD_ID, remaining[0].id).catch(() => undefined);
            } else if (deleted?.isDefault) {
              store.clearPrimaryCard();
              if (userId) storage.removeItem(PRIMARY_CARD_ID).catch(() => undefined);
            }
            show(remaining);
            if (userId) storage.setItem(paymentCardsCacheKey(userId), remaining).catch(() => undefined);
            queryClient.setQueryData(paymentCardQueryKeys.hasCard, remaining.length > 0);
            void queryClient.invalidateQueries({ queryKey: paymentCardQueryKeys.all });
          });
        } catch {
          showToast('Failed to delete card. Please try again.');
        } finally {
          setConfirmVisible(false);
          setPendingDelete(null);
          setDeleting(false);
        }
      }),
    [runDelete, inTurn, pendingDelete, queryClient, show, userId],
  );

  return {
    cards,
    loading,
    loadFailed,
    retry,
    refreshing,
    confirmVisible,
    isDeleting,
    onRefresh,
    toggleCardPrimary,
    openDeleteConfirm,
    cancelDelete,
    confirmDelete,
  };
}

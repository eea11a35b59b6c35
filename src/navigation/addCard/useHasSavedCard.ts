import { type RefetchOptions, useQuery } from '@tanstack/react-query';

import { fetchUserCardsAPI } from '../../api/paymentCardsApi';
import { savedCardsOf } from '../../features/payments/paymentCardsCache';
import { useAuthStore } from '../../stores/authStore';

/** The query of whether the account has a saved card; the card screens set and invalidate it. */
export const HAS_SAVED_CARD_QUERY_KEY = ['payment-cards', 'has-card'] as const;
export const HAS_SAVED_CARD_STALE_TIME_MS = 60000;

export interface HasSavedCard {
  hasCard: boolean;
  /** An answer, true or false, has arrived; a later failure keeps it. */
  isLoaded: boolean;
  refetch: (options?: RefetchOptions) => Promise<unknown>;
}

export function useHasSavedCard(): HasSavedCard {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const query = useQuery({
    queryKey: HAS_SAVED_CARD_QUERY_KEY,
    queryFn: async () => {
      // A list none of whose entries is a card is unreadable: no answer, so no overlay.
      return savedCardsOf(await fetchUserCardsAPI()).length > 0;
    },
    staleTime: HAS_SAVED_CARD_STALE_TIME_MS,
    enabled: isAuthenticated,
  });
  return { hasCard: query.data === true, isLoaded: query.data !== undefined, refetch: query.refetch };
}

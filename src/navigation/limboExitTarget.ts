import { fetchUserCardsAPI } from '../api/paymentCardsApi';
import { recordsWithId } from '../utils/serverData';

/**
 * Where limbo ends: the first-card prompt for an account without a saved
 * card, else the main tabs; a failed card request gives the main tabs.
 * Stands in for the post-sign-in card-prompt routing until that lands.
 */
export async function limboExitTarget(): Promise<'AddCardPrimaryScreen' | 'BOTTOM_TAB_NAVIGATOR'> {
  try {
    const cards = recordsWithId(await fetchUserCardsAPI());
    // A list none of whose entries is a card is unreadable, like a failed request: no prompt.
    return cards !== null && cards.length === 0 ? 'AddCardPrimaryScreen' : 'BOTTOM_TAB_NAVIGATOR';
  } catch {
    return 'BOTTOM_TAB_NAVIGATOR';
  }
}

import { fetchUserCardsAPI } from '../api/paymentCardsApi';

/**
 * Where limbo ends: the first-card prompt for an account without a saved
 * card, else the main tabs; a failed card request gives the main tabs.
 * Stands in for the post-sign-in card-prompt routing until that lands.
 */
export async function limboExitTarget(): Promise<'AddCardPrimaryScreen' | 'BOTTOM_TAB_NAVIGATOR'> {
  try {
    const cards = await fetchUserCardsAPI();
    return Array.isArray(cards) && cards.length === 0 ? 'AddCardPrimaryScreen' : 'BOTTOM_TAB_NAVIGATOR';
  } catch {
    return 'BOTTOM_TAB_NAVIGATOR';
  }
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { fetchUserCardsAPI } from '../../api/paymentCardsApi';
import { propertyGate } from '../../navigation/landing';
import { savedCardsOf } from '../payments/paymentCardsCache';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { useCardPromptStore } from './cardPromptStore';

export const CARD_PROMPT_ROUTE = 'AddCardPrimaryScreen';

type Resettable = Pick<NavigationProp<ParamListBase>, 'reset'>;

/**
 * "AddCardPrimaryScreen" while the account has no saved card and the prompt
 * was never dealt with on this installation; else null. A failed card fetch
 * gives null and keeps asking next time. Never fails.
 */
export async function resolveCardPromptTarget(): Promise<typeof CARD_PROMPT_ROUTE | null> {
  if (useCardPromptStore.getState().cardPromptCompleted) return null;
  try {
    // A list none of whose entries is a card is unreadable, like a failed fetch: no prompt.
    const cards = savedCardsOf(await fetchUserCardsAPI());
    if (cards.length === 0) return CARD_PROMPT_ROUTE;
    useCardPromptStore.getState().markCardPromptCompleted();
    return null;
  } catch {
    return null;
  }
}

/** Still the sign-in that started the routing: a sign-out meanwhile cancels the landing. */
function stillSignedIn(startedIn: number): boolean {
  return isCurrentSession(startedIn) && useAuthStore.getState().isAuthenticated;
}

function resetTo(navigation: Resettable, name: string): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}

/**
 * The landing after e-mail verification or terms acceptance: the property
 * list reloaded, then limbo, the main tabs or the first-card prompt, as a
 * reset to that single route. A sign-out during the waits skips the reset.
 * Never fails.
 */
export async function routeAfterAuth(navigation: Resettable): Promise<void> {
  const startedIn = sessionGeneration();
  try {
    await usePropertiesStore.getState().load(true);
  } catch {
    // The store marks a failed load as loaded and keeps its list.
  }
  if (!stillSignedIn(startedIn)) return;
  const target = propertyGate(usePropertiesStore.getState());
  if (target === 'LIMBO_TAB_NAVIGATOR') {
    resetTo(navigation, target);
    return;
  }
  const prompt = await resolveCardPromptTarget();
  if (!stillSignedIn(startedIn)) return;
  resetTo(navigation, prompt ?? 'BOTTOM_TAB_NAVIGATOR');
}

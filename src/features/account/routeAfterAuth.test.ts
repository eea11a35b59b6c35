/*
 * Signs seeded accounts in on the dev server and checks where the landing sends them: limbo, the
 * main tabs or the first-card prompt. Navigation is a bare mock whose reset calls are read back,
 * and the server log tells whether cards were asked for at all. Auth, properties and the card
 * prompt flag are shared stores, so they are reset before each test, and sign-in has to come
 * before routing.
 */
import { DEMO_PASSWORD } from '../../../devserver/seed';
import { useDevServer } from '../../../jest/devserver';
import { loginEndpoint } from '../../api/authApi';
import { resetClientState } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { CARD_PROMPT_STORE_NAME, useCardPromptStore } from './cardPromptStore';
import { routeAfterAuth } from './routeAfterAuth';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const CARDS = '/api/dw/payment-cards';

async function signIn(email: string) {
  await useAuthStore.getState().login(await loginEndpoint({ email, password: DEMO_PASSWORD }));
}

function navigation() {
  return { reset: jest.fn() };
}

/**
 * Keeps the state passed to each reset, so comparing with a one-element list also proves that the
 * landing happened once.
 */
const resetTarget = (nav: ReturnType<typeof navigation>) => nav.reset.mock.calls.map(([state]) => state);

describe('the landing after verification and terms', () => {
  beforeEach(() => {
    resetClientState();
    usePropertiesStore.getState().clear();
    useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false });
    // The flag outlives sign-outs by design, so clearing the session does not reopen it and it is
    // reset by hand.
    useCardPromptStore.setState({ cardPromptCompleted: false });
  });

  // The last column counts card requests. Zero shows that routing stopped earlier, either at the
  // property gate or at a flag that was already set.
  it.each([
    ['no card: the first-card prompt', 'terms@dwellory.test', false, 'AddCardPrimaryScreen', 1],
    ['cards: the tabs, and the prompt is done', 'resident@dwellory.test', false, 'BOTTOM_TAB_NAVIGATOR', 1],
    ['prompt done before: the tabs, no card request', 'terms@dwellory.test', true, 'BOTTOM_TAB_NAVIGATOR', 0],
    ['no property: limbo, no card request', 'limbo@dwellory.test', false, 'LIMBO_TAB_NAVIGATOR', 0],
  ])('%s', async (_name, email, completed, target, cardRequests) => {
    await signIn(email);
    useCardPromptStore.setState({ cardPromptCompleted: completed });
    const nav = navigation();
    await routeAfterAuth(nav);
    expect(resetTarget(nav)).toEqual([{ index: 0, routes: [{ name: target }] }]);
    expect(server.current.ctx.log.find(CARDS)).toHaveLength(cardRequests);
  });

  it('reads a card list without a body as no cards: the first-card prompt, the flag still open', async () => {
    await signIn('resident@dwellory.test');
    // This account does have cards, so the prompt can come only from the empty reply. The flag
    // stays open because it is set just when a card is found.
    server.current.fail({ path: CARDS, status: 204, body: null });
    const nav = navigation();
    await routeAfterAuth(nav);
    expect(resetTarget(nav)).toEqual([{ index: 0, routes: [{ name: 'AddCardPrimaryScreen' }] }]);
    expect(useCardPromptStore.getState().cardPromptCompleted).toBe(false);
  });

  it('keeps the prompt flag, persisted, once cards were seen', async () => {
    await signIn('resident@dwellory.test');
    await routeAfterAuth(navigation());
    expect(useCardPromptStore.getState().cardPromptCompleted).toBe(true);
    // Only the flag is written, not the store's function, inside zustand's envelope with its
    // default version 0. A missing entry becomes an empty object and fails the comparison.
    expect(JSON.parse((await keyValueStore.getItem(CARD_PROMPT_STORE_NAME)) ?? '{}')).toEqual({
      state: { cardPromptCompleted: true },
      version: 0,
    });
  });

  // This account has no cards and would normally get the prompt. Landing on the tabs therefore
  // shows that a failed or unreadable list is not taken for an empty one.
  it.each([
    ['a 500', { status: 500 }],
    ['a list without a card in it', { status: 200, body: [null, { last4: '4242' }] }],
  ])(
    'a card fetch that fails (%s) lands on the tabs and asks again next time; a failed property load gives limbo',
    async (_what, reply) => {
      await signIn('terms@dwellory.test');
      server.current.fail({ path: CARDS, ...reply });
      const nav = navigation();
      await routeAfterAuth(nav);
      expect(resetTarget(nav)[0]).toEqual({ index: 0, routes: [{ name: 'BOTTOM_TAB_NAVIGATOR' }] });
      expect(useCardPromptStore.getState().cardPromptCompleted).toBe(false);

      // A failed load keeps the list it had, so the list is emptied first; otherwise the old
      // properties would still lead past limbo.
      usePropertiesStore.getState().clear();
      server.current.fail({ path: '/api/dw/properties', status: 500 });
      const again = navigation();
      await routeAfterAuth(again);
      expect(resetTarget(again)[0]).toEqual({ index: 0, routes: [{ name: 'LIMBO_TAB_NAVIGATOR' }] });
    },
  );

  it.each([
    ['the property load', '/api/dw/properties'],
    ['the card check', CARDS],
  ])('a sign-out during %s skips the landing', async (_name, path) => {
    await signIn('terms@dwellory.test');
    server.current.fail({ path, delayMs: 150 });
    const nav = navigation();
    // Not awaited yet: the sign-out at 50 ms has to fall before the reply that is held back for
    // 150 ms. Both waits are covered because the session is checked again after each.
    const landing = routeAfterAuth(nav);
    await new Promise((resolve) => setTimeout(resolve, 50));
    useAuthStore.getState().clearAuth();
    await landing;
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

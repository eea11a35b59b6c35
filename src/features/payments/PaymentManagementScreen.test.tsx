/*
 * Tests the saved-cards screen against a dev server, together with the places where its state
 * lives: the primary-card store, the cards cached per user, the stored primary id and the query
 * that says whether a card remains. Most tests plant a server reply first, render, wait for the
 * masked numbers and then compare screen and stores. Card 11 (4242) starts as primary and card 12
 * (4444) is the other one. The last block checks the rules for who may manage cards as plain
 * functions, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { showToast } from '../../utils/toast';
import { storage } from '../../utils/storage';
import { cardManagerName, isManageMode } from './cardManageRules';
import { PaymentManagementScreen } from './PaymentManagementScreen';

// Jest hoists this above the imports, so the screen also gets the mock and each toast can be
// checked as a call.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * The loose route type spares the tests a full param list for a navigator with a single screen.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Passes on the render result, because some tests need its queryClient. The cast drops the
 * screen's own prop type to fit the navigator.
 */
function renderCards() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PaymentManagementScreen" component={PaymentManagementScreen as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const switchOf = (id: number) => screen.getByTestId(`primary-switch-${id}`);
/**
 * Read from the accessibility state, which is also what a screen reader announces.
 */
const isOn = (id: number) => switchOf(id).props.accessibilityState.checked;

/** Resolves once a delete has told the add-card overlay whether a card remains. */
const hasCardSet = (queryClient: QueryClient) =>
  new Promise<void>((resolve) => {
    // The cache reports changes to any query, so the listener checks the one key and unsubscribes
    // once it has a value. It reacts to events and not to the present state, so start it before
    // that value is written.
    const stop = queryClient.getQueryCache().subscribe(() => {
      if (queryClient.getQueryData(['payment-cards', 'has-card']) === undefined) return;
      stop();
      resolve();
    });
  });

/**
 * Signs in and passes the same response to the auth store. The profile id comes back as a string
 * because tests build the key of the user's cached cards from it.
 */
async function signIn(email?: string) {
  const response = await signInResident(email);
  await useAuthStore.getState().login(response);
  return String(response.profile?.id);
}

// Clearing the mock's calls keeps a toast from an earlier test from satisfying or breaking an
// expectation here.
beforeEach(() => {
  resetClientState();
  jest.mocked(showToast).mockClear();
  usePrimaryCardStore.setState({ primaryCard: null });
});

describe('the resident', () => {
  let userId = '';
  // Runs after the outer beforeEach, so the sign-in is not wiped by the reset.
  beforeEach(async () => {
    userId = await signIn();
  });

  it('lists the cards with the Visa primary and switches the Mastercard to primary', async () => {
    renderCards();
    await screen.findByText('**** **** **** 4444');
    expect(isOn(11)).toBe(true);
    expect(isOn(12)).toBe(false);
    // Loading the list is enough to fill the store with the default card; nothing has been pressed
    // yet.
    expect(usePrimaryCardStore.getState().primaryCard).toMatchObject({ id: 11, last4: '4242' });

    await act(async () => fireEvent.press(switchOf(12)));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Maya Lindqvist set as primary'));
    expect(isOn(12)).toBe(true);
    expect(isOn(11)).toBe(false);
    expect(usePrimaryCardStore.getState().primaryCard).toMatchObject({ id: 12 });
    // The choice is stored as a number as well as held in memory.
    expect(await storage.getItem('PRIMARY_CARD_ID')).toBe(12);
    expect(server.current.ctx.log.last('/api/dw/payment-cards/12/default', 'PUT')).toBeDefined();
  });

  it('puts the earlier primary card back when the server refuses the switch', async () => {
    server.current.fail({
      path: '/api/dw/payment-cards/12/default',
      status: 500,
      body: { message: 'Try later.' },
    });
    renderCards();
    await screen.findByText('**** **** **** 4444');
    await act(async () => fireEvent.press(switchOf(12)));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Try later.'));
    expect(isOn(11)).toBe(true);
    expect(isOn(12)).toBe(false);
    // The rollback has to reach each copy: the switches, the store, the stored id and the default
    // flag in the cached list. A copy left at 12 would disagree with the server.
    expect(usePrimaryCardStore.getState().primaryCard).toMatchObject({ id: 11 });
    expect(await storage.getItem('PRIMARY_CARD_ID')).toBe(11);
    expect(
      (await storage.getItem<{ id: number; isDefault: boolean }[]>(`payment_cards:${userId}`))?.find(
        (c) => c.isDefault,
      )?.id,
    ).toBe(11);
    expect(showToast).not.toHaveBeenCalledWith('Maya Lindqvist set as primary');
  });

  it('keeps the cached cards and the primary card when a load fails', async () => {
    await storage.setItem(`payment_cards:${userId}`, [
      { id: 11, last4: '4242', brand: 'visa', isDefault: true },
    ]);
    // Holds nothing but an id, so the exact comparison at the end also shows that the store entry
    // was not rebuilt from the cached card.
    usePrimaryCardStore.setState({ primaryCard: { id: 11 } });
    server.current.fail({ path: '/api/dw/payment-cards', status: 500 });
    renderCards();
    expect(await screen.findByText('**** **** **** 4242')).toBeTruthy();
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/payment-cards')).toHaveLength(1));
    // The request being logged does not mean that its failure has been handled. The pause lets
    // that happen first; otherwise the checks below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(usePrimaryCardStore.getState().primaryCard).toEqual({ id: 11 });
  });

  // The flag decides when writes start to fail: from the first load on, or after a good load and
  // just before the refresh.
  it.each([
    ['the load', false],
    ['a pull to refresh', true],
  ])('a cache write that fails after %s fetched the cards is no failed load', async (_what, refresh) => {
    const cacheKey = `payment_cards:${userId}`;
    const write = jest.spyOn(keyValueStore, 'setItem');
    // Rejects writes of the card list alone. Writes to other keys resolve without storing
    // anything, since the mock replaces the real function.
    const failWrites = () =>
      write.mockImplementation(async (key) => {
        if (key === cacheKey) throw new Error('disk full');
      });
    if (!refresh) failWrites();
    renderCards();
    expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
    await waitFor(() => expect(write).toHaveBeenCalledWith(cacheKey, expect.any(String)));
    if (refresh) {
      // Forgets the write made by the first load, so the expectation after the refresh can be met
      // just by a new one.
      write.mockClear();
      failWrites();
      // Finds the refresh control by its idle state and calls its handler directly, as a pull
      // gesture would.
      await act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
      expect(write).toHaveBeenCalledWith(cacheKey, expect.any(String));
    }
    // Lets the refused write run its course through the hook.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // Puts the real function back, so that later tests can write to the store again.
    write.mockRestore();
  });

  it('drops entries of the server list and of the cache that are no card with an id', async () => {
    // Covers null, plain values, an object without an id and one with an empty id; neither the
    // cache nor the server list may turn these into cards.
    const stray = [null, 'card', 7, { last4: '0000' }, { id: '' }];
    await storage.setItem(`payment_cards:${userId}`, [
      ...stray,
      { id: 12, last4: '4444', brand: 'mastercard' },
    ]);
    const visa = { id: 11, last4: '4242', brand: 'visa', holderName: 'Maya Lindqvist', isDefault: true };
    // The delay keeps the cached card on screen long enough to be seen before the server's list
    // replaces it.
    server.current.fail({ path: '/api/dw/payment-cards', status: 200, body: [...stray, visa], delayMs: 300 });
    renderCards();
    expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
    expect(await screen.findByText('**** **** **** 4242')).toBeTruthy();
    // The server list replaces the cached one instead of being merged with it, so one card is
    // left.
    await waitFor(() => expect(screen.queryByText('**** **** **** 4444')).toBeNull());
    expect(screen.getAllByTestId(/^payment-card-\d+$/)).toHaveLength(1);
    expect(usePrimaryCardStore.getState().primaryCard).toMatchObject({ id: 11 });
  });

  // A successful status is not enough: an object where a list is expected counts as a failed load
  // too.
  it.each([
    ['a 500', { status: 500 }],
    ['a record', { status: 200, body: { cards: [] } }],
  ])(
    'says the load failed after %s when no cards are cached, and a retry loads them',
    async (_what, fault) => {
      server.current.fail({ path: '/api/dw/payment-cards', ...fault });
      renderCards();
      expect(await screen.findByText('Could not load your cards. Pull down to try again.')).toBeTruthy();
      // "No cards" would be a false statement after a failure, so the two messages must not be
      // mixed up.
      expect(screen.queryByText('No payment cards saved yet')).toBeNull();
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('draws a card whose fields have the wrong types with their fallbacks', async () => {
    server.current.fail({
      path: '/api/dw/payment-cards',
      status: 200,
      body: [
        { id: 15, last4: { v: '4242' }, holderName: ['Maya'], expiry: 1230, brand: {}, isDefault: 'yes' },
      ],
    });
    renderCards();
    // The last four digits arrive as an object, so the mask is followed by nothing, and the card
    // is still drawn.
    expect(await screen.findByText('**** **** **** ')).toBeTruthy();
    expect(screen.getByTestId('payment-card-15')).toBeTruthy();
  });

  it('a Delete pressed while a make-primary is under way runs once that one is done', async () => {
    // Holds the answer back for 300 ms without setting a status, which opens a window for pressing
    // Delete in between.
    server.current.fail({ path: '/api/dw/payment-cards/12/default', delayMs: 300 });
    const { queryClient } = renderCards();
    await screen.findByText('**** **** **** 4444');
    await act(async () => fireEvent.press(switchOf(12)));
    // Makes sure the switch request has gone out before Delete is pressed; otherwise the order
    // under test would be left to chance.
    await waitFor(() =>
      expect(server.current.ctx.log.find('/api/dw/payment-cards/12/default')).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('delete-card-11'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('delete-card-dialog')).getByText('Delete')),
    );
    // The dialog already shows progress while the delete is still waiting its turn.
    expect(screen.getByText('Deleting card...')).toBeTruthy();
    // Waits for the delete to land without polling the screen while the dialog is up.
    await act(() => hasCardSet(queryClient));
    const { log } = server.current.ctx;
    const [deleted] = log.find('/api/dw/payment-cards/11', 'DELETE');
    // Sent only once the make-primary had its answer, 300 ms after it was sent.
    const put = log.last('/api/dw/payment-cards/12/default', 'PUT');
    // The limit is 299 and not 300, leaving 1 ms for rounding in timers and timestamps.
    expect(deleted.at - (put?.at ?? 0)).toBeGreaterThanOrEqual(299);
    expect(screen.queryByText('**** **** **** 4242')).toBeNull();
    expect(isOn(12)).toBe(true);
    expect(screen.queryByTestId('delete-card-dialog')).toBeNull();
  });

  it('leaves the other card primary after deleting one of two', async () => {
    const { queryClient } = renderCards();
    await screen.findByText('**** **** **** 4444');
    fireEvent.press(screen.getByTestId('delete-card-11'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('delete-card-dialog')).getByText('Delete')),
    );
    await waitFor(() => expect(screen.queryByText('**** **** **** 4242')).toBeNull());
    // Card 11 was the primary one; with it gone, card 12 takes over without a press on its switch.
    expect(isOn(12)).toBe(true);
    expect(usePrimaryCardStore.getState().primaryCard).toMatchObject({ id: 12 });
    // Stays true because one card is left, so the query does not report an empty wallet.
    expect(queryClient.getQueryData(['payment-cards', 'has-card'])).toBe(true);
  });
});

// The numbers stay visible, and a line names who manages the cards. The switch, delete and add
// controls must be absent, not merely disabled.
it('shows the household member the resident cards read-only', async () => {
  await signIn('member@dwellory.test');
  renderCards();
  await screen.findByText('**** **** **** 4444');
  expect(screen.getByText('Cards are managed by Maya Lindqvist.')).toBeTruthy();
  expect(screen.queryByTestId('primary-switch-21')).toBeNull();
  expect(screen.queryByTestId('delete-card-21')).toBeNull();
  expect(screen.queryByTestId('add-card-button')).toBeNull();
});

describe('manage mode', () => {
  // With cards present, their flag decides: false blocks managing, and a missing flag allows it
  // even for a member. Without cards the profile decides: an owner may manage, a member who uses
  // the primary card may not, and a member barred from it may.
  it.each([
    ['an owner without cards', [], {}, true],
    ['a member who uses the primary card, without cards', [], { isMember: true }, false],
    ['a member who may not use the primary card', [], { isMember: true, canUsePrimaryCard: false }, true],
    ['one card the user may not manage', [{ id: 1, canManage: false }], {}, false],
    ['cards without the flag', [{ id: 1 }], { isMember: true }, true],
  ])('%s', (_name, cards, profile, expected) => expect(isManageMode(cards, profile)).toBe(expected));

  // A card's owner name wins over the parent resident in the profile, even when the first card has
  // none; with neither, the result is null.
  it.each([
    [[{ id: 1 }, { id: 2, ownerName: 'Maya' }], { parentResidentName: 'Rania' }, 'Maya'],
    [[], { parentResidentName: 'Rania' }, 'Rania'],
    [[], {}, null],
  ])('the manager of %j', (cards, profile, name) => expect(cardManagerName(cards, profile)).toBe(name));
});

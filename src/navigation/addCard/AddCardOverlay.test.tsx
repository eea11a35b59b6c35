/*
 * Tests when the add-card overlay covers the tabs, first as a plain rule over its inputs and then
 * mounted in a real stack that talks to the dev server. The mounted tests sign in, set up a
 * changed card reply where they need one, render the stack, and then look at the overlay, the
 * cached card answer or the number of card requests. Sign-in has to come before the render,
 * because the card query runs only while `isAuthenticated` is true.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { AddCardOverlay, shouldShowAddCardOverlay } from './AddCardOverlay';
import { HAS_SAVED_CARD_QUERY_KEY } from './useHasSavedCard';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const CARDS = '/api/dw/payment-cards';

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Stands in for the tab navigator. The overlay has to sit inside a screen, since `useFocusEffect`
 * ties its refetch to that screen's focus.
 */
function Tabs() {
  return (
    <>
      <Text>tabs</Text>
      <AddCardOverlay />
    </>
  );
}
function AddCardPrimaryScreen() {
  return <Text>add card screen</Text>;
}

/**
 * The query client is made here and returned, so a test can read or set the card answer in the
 * same cache that the overlay uses; the ref lets it move between the two routes.
 */
function renderTabs() {
  const ref = createNavigationContainerRef<Params>();
  const queryClient = createTestQueryClient();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={Tabs} />
        <Stack.Screen name="AddCardPrimaryScreen" component={AddCardPrimaryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  return { ref, queryClient };
}

/**
 * Meets every condition of the overlay except the card answer: signed in, list loaded, one
 * property. With an empty list the overlay would stay hidden whatever the card request returned.
 */
async function signedInAs(email: string) {
  resetClientState();
  const { profile } = await signInResident(email);
  useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
  usePropertiesStore.setState({ hasLoaded: true, properties: [{ id: 101 }] });
}

/**
 * Counts the card reads logged so far, which tells a fresh request from one that was shared.
 */
const cardRequests = () => server.current.ctx.log.find(CARDS, 'GET').length;

describe('when the overlay shows', () => {
  // The baseline for which the overlay shows; the rows below override one or two of its fields.
  const owner = {
    isLoaded: true,
    hasCard: false,
    propertiesLoaded: true,
    propertyCount: 1,
    isMember: false,
    canUsePrimaryCard: true,
  };
  // In the last row `isMember` is true and `canUsePrimaryCard` false, so `!(true && false)` holds
  // and the member is asked for a card just like an owner.
  it.each<[string, Partial<typeof owner>, boolean]>([
    ['an owner without a card', {}, true],
    ['an owner with a card', { hasCard: true }, false],
    ['before the card answer', { isLoaded: false }, false],
    ['before the property list has loaded', { propertiesLoaded: false }, false],
    ['with no property', { propertyCount: 0 }, false],
    ['a member allowed the primary card', { isMember: true }, false],
    ['a member not allowed the primary card', { isMember: true, canUsePrimaryCard: false }, true],
  ])('%s: %s', (_case, change, shown) => {
    expect(shouldShowAddCardOverlay({ ...owner, ...change })).toBe(shown);
  });
});

describe('the add-card overlay', () => {
  it('covers the tabs of an account without a card; "ADD CARD" opens the add-card screen', async () => {
    await signedInAs('nocard@dwellory.test');
    const { ref } = renderTabs();
    expect(await screen.findByTestId('add-card-overlay')).toBeTruthy();
    expect(screen.getByText(/A payment card is required/)).toBeTruthy();

    fireEvent.press(screen.getByText('ADD CARD'));
    expect(ref.getCurrentRoute()?.name).toBe('AddCardPrimaryScreen');

    // Back without a card: the focus asks again and the overlay stays.
    const asked = cardRequests();
    act(() => ref.goBack());
    // Exactly one more, although the first answer is far younger than the 60000 ms stale time:
    // `refetch` does not look at staleness.
    await waitFor(() => expect(cardRequests()).toBe(asked + 1));
    expect(screen.getByTestId('add-card-overlay')).toBeTruthy();
  });

  it('never shows for an account with a card, asked once at first show', async () => {
    await signedInAs('resident@dwellory.test');
    const { queryClient } = renderTabs();
    await waitFor(() => expect(queryClient.getQueryData(HAS_SAVED_CARD_QUERY_KEY)).toBe(true));
    // Both the mounting query and the focus effect ask for the answer. With `cancelRefetch: false`
    // the second joins the first, so one request is logged, not two.
    expect(cardRequests()).toBe(1);
    expect(screen.queryByTestId('add-card-overlay')).toBeNull();
  });

  it('shows nothing while the first card request fails', async () => {
    await signedInAs('nocard@dwellory.test');
    server.current.ctx.faults.add({ path: CARDS, status: 500, body: { message: 'Down' }, times: 3 });
    renderTabs();
    await waitFor(() => expect(cardRequests()).toBeGreaterThan(0));
    // The request is logged before its reply is handled, so pending promise work gets a turn here
    // before the overlay's absence is checked.
    await act(async () => {});
    // `hasCard` is false without data too, so `isLoaded` alone keeps a failed first request from
    // covering the tabs.
    expect(screen.queryByTestId('add-card-overlay')).toBeNull();
  });

  it.each<[string, { body?: unknown; rawBody?: string; status?: number }]>([
    ['null', { rawBody: 'null' }],
    ['an empty 204', { status: 204, body: null }],
  ])('covers the tabs when the card list answers %s: the server says no cards', async (_what, reply) => {
    // This account has a card in the server's own data, so a false answer can only come from the
    // replaced reply.
    await signedInAs('resident@dwellory.test');
    // `reply` is spread after `status: 200`: the 204 row overrides it, the `null` row keeps 200.
    server.current.ctx.faults.add({ path: CARDS, status: 200, ...reply, times: 3 });
    const { queryClient } = renderTabs();
    expect(await screen.findByTestId('add-card-overlay')).toBeTruthy();
    expect(queryClient.getQueryData(HAS_SAVED_CARD_QUERY_KEY)).toBe(false);
  });

  it.each<[string, { body?: unknown; rawBody?: string; status?: number }]>([
    ['an empty record', { body: {} }],
    ['a string', { body: 'cards' }],
    ['a number', { rawBody: '2' }],
    ['a list without a card in it', { body: [null, { last4: '4242' }] }],
  ])('shows nothing to a resident with cards when the card list reads as %s', async (_what, reply) => {
    await signedInAs('resident@dwellory.test');
    server.current.ctx.faults.add({ path: CARDS, status: 200, ...reply, times: 3 });
    const { queryClient } = renderTabs();
    // The error is awaited first, because the data is also undefined while the request is still
    // running and the checks below would pass too early.
    await waitFor(() => expect(queryClient.getQueryState(HAS_SAVED_CARD_QUERY_KEY)?.status).toBe('error'));
    expect(queryClient.getQueryData(HAS_SAVED_CARD_QUERY_KEY)).toBeUndefined();
    expect(screen.queryByTestId('add-card-overlay')).toBeNull();
  });

  it('a return to the tabs while a card read is on its way waits for it instead of asking again', async () => {
    await signedInAs('resident@dwellory.test');
    const { ref, queryClient } = renderTabs();
    // Waits for the reads to end as well as for the answer, so that the count starts from one and
    // no opening read is left to be joined.
    await waitFor(() => {
      expect(queryClient.getQueryData(HAS_SAVED_CARD_QUERY_KEY)).toBe(true);
      expect(queryClient.isFetching()).toBe(0);
    });
    act(() => ref.navigate('AddCardPrimaryScreen'));
    await screen.findByText('add card screen');
    // Holds the next read open for 300 ms, so that the return to the tabs falls within it.
    server.current.ctx.faults.add({ path: CARDS, delayMs: 300, times: 1 });
    // A property switch refetches every query in use; the tabs gain focus while it is on its way.
    await act(async () => {
      // Not awaited: the promise settles only once the refetch has ended, and the test has to go
      // back while it runs.
      void queryClient.invalidateQueries({ queryKey: HAS_SAVED_CARD_QUERY_KEY, refetchType: 'all' });
    });
    await waitFor(() => expect(cardRequests()).toBe(2));
    act(() => ref.goBack());
    await screen.findByText('tabs');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The opening read and the invalidation make two; a focus refetch that cancelled and restarted
    // the read would make it three.
    expect(cardRequests()).toBe(2);
  });

  it('follows the answer that the card screens set, at once', async () => {
    await signedInAs('resident@dwellory.test');
    const { queryClient } = renderTabs();
    await waitFor(() => {
      expect(queryClient.getQueryData(HAS_SAVED_CARD_QUERY_KEY)).toBe(true);
      expect(queryClient.isFetching()).toBe(0);
    });
    // Writing the cache is enough, as the hook derives `hasCard` from the query's data; no request
    // is needed for the change from true to false.
    act(() => queryClient.setQueryData(HAS_SAVED_CARD_QUERY_KEY, false));
    expect(await screen.findByTestId('add-card-overlay')).toBeTruthy();
  });
});

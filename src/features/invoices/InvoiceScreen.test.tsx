/*
 * Drives the invoice list screen through a real navigator, against a dev server, as a signed-in
 * resident with property 101 selected. Before each test the client state and storage are emptied,
 * the property is set and the login is done, so no rows or session carry over. The tests read what
 * the user would see (cards, badges, messages) and look into the server's request log, the route
 * params and the storage where the screen alone cannot prove the point.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { InvoiceScreen } from './InvoiceScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Stands in for the detail screen, so a press can be followed to its route without loading a
 * detail.
 */
function DetailStub() {
  return <Text testID="route-InvoiceDetailScreen">detail</Text>;
}

/**
 * Mounts the list as the first route and returns the navigation ref, through which a test reads
 * the current route's params. Animations are off, so a route change does not wait on a transition.
 */
function renderTab() {
  const ref = createNavigationContainerRef<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Receipt" component={InvoiceScreen} />
        <Stack.Screen name="InvoiceDetailScreen" component={DetailStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Ids come in render order, so comparing with a list checks the sorting as well as the filtering.
 * No cards gives an empty list, not an error.
 */
const cardIds = () => screen.queryAllByTestId(/^invoice-card-/).map((card) => card.props.testID);

beforeEach(async () => {
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: 101 });
  const response = await signInResident();
  await useAuthStore.getState().login(response);
});

it('lists the property service invoices newest first with exact-status counts, and opens one', async () => {
  const ref = renderTab();
  expect(await screen.findByText('SRV-2026-7005')).toBeTruthy();
  // The order is part of the check: 7804 must be first and 7001 last.
  expect(cardIds()).toEqual(
    [7804, 7803, 7005, 7004, 7003, 7002, 7001].map((id) => `invoice-card-service-${id}`),
  );
  expect(screen.getByTestId('tab-count-all')).toHaveTextContent('7');
  // The status badges add up to 3 + 1 + 1 = 5 of the 7 invoices; the other two have a status
  // without a tab and count only under "All".
  expect(screen.getByTestId('tab-count-Paid')).toHaveTextContent('3');
  expect(screen.getByTestId('tab-count-Cancelled')).toHaveTextContent('1');
  expect(screen.getByTestId('tab-count-Pending')).toHaveTextContent('1');
  expect(screen.queryByTestId('tab-count-Late')).toBeNull();
  const requests = server.current.ctx.log.entries.filter((e) => e.path === '/api/dw/invoices');
  // Exactly one request is expected, so loading twice on the first focus would fail here. Query
  // values arrive as text, hence '101'.
  expect(requests.map((e) => e.query)).toEqual([{ source: 'service', propertyId: '101' }]);

  const paidUnderReview = screen.getByTestId('invoice-card-service-7005');
  // The card shows a shortened form of the full label "Paid · Awaiting confirmation".
  expect(within(paidUnderReview).getByText('Paid · Awaiting ...')).toBeTruthy();
  // The screen passes a due date only for property invoices, so a service card has no such line.
  expect(within(paidUnderReview).queryByText('DUE DATE')).toBeNull();

  fireEvent.press(paidUnderReview);
  await screen.findByTestId('route-InvoiceDetailScreen');
  // The whole invoice travels in the params, not just its id; `objectContaining` pins the two
  // fields that identify it.
  expect(ref.getCurrentRoute()?.params).toEqual({
    invoice: expect.objectContaining({ id: 7005, source: 'service' }),
  });
});

it('narrows by status tab and by search, and says when nothing is left', async () => {
  renderTab();
  await screen.findByText('SRV-2026-7005');
  fireEvent.press(screen.getByText('CANCELLED'));
  expect(cardIds()).toEqual(['invoice-card-service-7003']);

  fireEvent.press(screen.getByText('ALL'));
  // The spaces and capitals are deliberate input: the search has to ignore both to find 7003.
  fireEvent.changeText(screen.getByPlaceholderText('Search invoices...'), '  WASH ');
  expect(cardIds()).toEqual(['invoice-card-service-7003']);
  // The "All" badge follows the search, falling from 7 to 1, and is not a fixed total.
  expect(screen.getByTestId('tab-count-all')).toHaveTextContent('1');

  // The search text still applies. Its only match is the cancelled 7003, so the Pending tab, which
  // has one invoice without a search, is now empty.
  fireEvent.press(screen.getByText('PENDING'));
  expect(screen.getByText('No invoices right now')).toBeTruthy();
});

it('gives each status tab a badge of the cards it lists, whatever the case of their status', async () => {
  const row = (id: number, status: string) => ({ id, source: 'service', status, invoiceNumber: `SRV-${id}` });
  // With status 200 this replaces the reply's body rather than making the request fail, so the
  // screen gets exactly these five rows.
  server.current.fail({
    path: '/api/dw/invoices',
    status: 200,
    body: [row(1, 'Paid'), row(2, 'paid'), row(3, 'pAid'), row(4, 'pending'), row(5, 'Late')],
  });
  renderTab();
  await screen.findByText('SRV-1');
  expect(screen.getByTestId('tab-count-all')).toHaveTextContent('5');
  // "Paid", "paid" and "pAid" share one badge. With the one pending row that makes 4; "Late" has
  // no tab and is the fifth under "All".
  expect(screen.getByTestId('tab-count-Paid')).toHaveTextContent('3');
  expect(screen.getByTestId('tab-count-Pending')).toHaveTextContent('1');
  expect(screen.queryByTestId('tab-count-Cancelled')).toBeNull();

  fireEvent.press(screen.getByText('PAID'));
  // The tab must list as many cards as its badge promised.
  expect(cardIds()).toHaveLength(3);
  fireEvent.press(screen.getByText('PENDING'));
  expect(cardIds()).toEqual(['invoice-card-service-4']);
});

it('a refresh whose list holds no usable invoice keeps the rows, says it failed, and stores nothing of it', async () => {
  renderTab();
  expect(await screen.findByText('SRV-2026-7005')).toBeTruthy();
  // Reads every key with its value, so the later comparison notices a changed, added or removed
  // entry anywhere in storage.
  const everything = async () => storage.multiGet(await storage.getAllKeys());
  const stored = await everything();
  // None of the three entries can be used: null, a record without an id, and a number. The reply
  // still has status 200, so only its content can mark the load as failed.
  server.current.fail({ path: '/api/dw/invoices', status: 200, body: [null, { title: 'no id' }, 7] });
  await act(async () => {
    // Calls the refresh handler directly in place of a pull gesture. Awaiting it inside `act` lets
    // the state changes settle before the checks.
    await screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  expect(cardIds()).toHaveLength(7);
  // A failed refresh must not look like an account without invoices.
  expect(screen.queryByText('No invoices right now')).toBeNull();
  expect(await everything()).toEqual(stored);
});

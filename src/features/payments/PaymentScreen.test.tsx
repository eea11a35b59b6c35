/*
 * Runs the payment screen inside a real native stack against the dev server fixture and checks
 * what a user sees, what was posted and which routes remain. Each test signs in a resident,
 * renders the screen with an invoice, waits for the primary card where it needs one and then pays
 * or inspects the text. Requests are read back from the server's log, while toasts are caught by a
 * mock. Destinations are stubs, apart from the booking confirmation, which is mounted for real.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Invoice } from '../../api/types';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { showToast } from '../../utils/toast';
import { storage } from '../../utils/storage';
import { BookingConfirmationScreen } from '../bookings/BookingConfirmationScreen';
import { PaymentScreen } from './PaymentScreen';

// Jest hoists this call above the imports, so the showToast imported here and the one the screen
// calls are the same mock. No toast text reaches the screen; tests look at the calls instead.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
/**
 * Created once because two navigators in this suite use it.
 */
const TabsStub = stub('BOTTOM_TAB_NAVIGATOR');

/**
 * Mounts the screen with the invoice as initial params and returns the container ref, through
 * which a test can read the route list. Animations are off so that a transition does not delay an
 * assertion.
 */
function renderPayment(invoice: Invoice) {
  const ref = createNavigationContainerRef<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Payment" component={PaymentScreen as ComponentType} initialParams={{ invoice }} />
        <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={TabsStub} />
        <Stack.Screen name="PaymentManagementScreen" component={stub('PaymentManagementScreen')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * The source of 'service' sends it down the service payment path. Amount and currency give the
 * "AED 126" that the helpers and tests below spell out.
 */
const housekeeping: Invoice = {
  id: 7002,
  source: 'service',
  invoiceNumber: 'SRV-2026-7002',
  title: 'Housekeeping',
  status: 'Active',
  amount: 126,
  currencyCode: 'AED',
};
/**
 * Keeps the log's order, so index 0 is the first attempt. It reads server.current on each call
 * instead of holding on to an earlier server.
 */
const payments = (path: string) =>
  server.current.ctx.log.entries.filter((e) => e.method === 'POST' && e.path === path);

/**
 * Works only for the housekeeping invoice without maintenance data, as the question is written out
 * in full. The two labels differ in case alone: "PAY NOW" is the button in the bar and "Pay Now"
 * the one in the dialog. The async act lets the promises started by the press make progress before
 * the test goes on.
 */
async function confirmPayment() {
  fireEvent.press(await screen.findByText('PAY NOW'));
  expect(
    screen.getByText(
      'Are you sure you want to proceed with the payment of AED 126 for invoice SRV-2026-7002?',
    ),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Pay Now')));
}

// The toast mock and the card store live at module level and would carry over between tests.
// Emptying the store makes the card come from the sync unless a test puts one in. Sign-in follows
// the reset, which would otherwise undo it.
beforeEach(async () => {
  resetClientState();
  jest.mocked(showToast).mockClear();
  usePrimaryCardStore.setState({ primaryCard: null });
  await signInResident();
});

it('pays a service invoice with the synced primary card, clears the invoice lists and leaves for the tab', async () => {
  // Plants a cached invoice list so that its removal after the payment can be seen.
  await storage.setItem('invoices_service_cache:u-resident:101', { data: [], cachedAt: 1 });
  const ref = renderPayment(housekeeping);
  // Waiting for the digits shows that the sync has delivered the card; pressing PAY NOW earlier
  // could find the button still disabled.
  expect(await screen.findByText('**** **** **** 4242')).toBeTruthy();
  expect(screen.getByText('Housekeeping')).toBeTruthy();
  expect(screen.queryByText('Late Fees')).toBeNull();
  await confirmPayment();
  expect(await screen.findByText('Payment received — AED 126.')).toBeTruthy();
  const [payment] = payments('/api/dw/services/pay');
  // The id is a string here because it travelled in the query, whereas paymentCardId in the JSON
  // body stays a number.
  expect(payment.query).toEqual({ serviceInvoiceId: '7002' });
  expect(payment.body).toEqual({
    paymentMethod: 'card',
    paymentCardId: 11,
    idempotencyKey: expect.any(String),
  });
  // The screen does not await the cache removal, so the success message can appear first and the
  // check has to poll.
  await waitFor(async () =>
    expect(await storage.getItem('invoices_service_cache:u-resident:101')).toBeNull(),
  );

  fireEvent.press(screen.getByText('Done'));
  await screen.findByTestId('route-BOTTOM_TAB_NAVIGATOR');
  // A single route is left: the payment screen was replaced, not covered, so going back cannot
  // return to a paid invoice.
  expect(ref.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
    ['BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' }],
  ]);
});

// An object in place of the number stands for an unreadable amount. Both the total and the
// question must show the dash, and the pattern rejects a zero amount in whatever currency.
it('draws an invoice amount that cannot be read as "—" wherever it is shown, never as 0.00', async () => {
  renderPayment({ ...housekeeping, amount: { value: 126 } as unknown as number });
  expect(await screen.findByText('**** **** **** 4242')).toBeTruthy();
  expect(within(screen.getByTestId('invoice-grand-total')).getByText('\u2014')).toBeTruthy();
  expect(screen.queryByText(/ 0\.00$/)).toBeNull();
  fireEvent.press(screen.getByText('PAY NOW'));
  expect(
    screen.getByText(
      'Are you sure you want to proceed with the payment of \u2014 for invoice SRV-2026-7002?',
    ),
  ).toBeTruthy();
});

// Absent overdue fields count as zero, not as unreadable: exactly two rows read "AED 0.00", the
// total stays at 850 and no dash appears.
it('shows a late invoice without its overdue fields as two rows of 0.00 and its amount to pay', async () => {
  renderPayment({
    id: 5004,
    invoiceNumber: 'INV-2026-5004',
    status: 'Late',
    amount: 850,
    currencyCode: 'AED',
  });
  expect(await screen.findByText('**** **** **** 4242')).toBeTruthy();
  expect(screen.getByText('Down payment (overdue)')).toBeTruthy();
  expect(screen.getByText('Late fee')).toBeTruthy();
  expect(screen.getAllByText('AED 0.00')).toHaveLength(2);
  expect(within(screen.getByTestId('invoice-grand-total')).getByText('AED 850')).toBeTruthy();
  expect(screen.queryByText('\u2014')).toBeNull();
});

// The property path differs in three ways: the invoice id is part of the URL, the method is
// 'credit_card' and the success title is "Payment Submitted".
it('pays an invoice without a source as a property invoice', async () => {
  renderPayment({
    id: 5001,
    invoiceNumber: 'INV-2026-5001',
    status: 'Active',
    amount: 4200,
    currencyCode: 'AED',
  });
  await screen.findByText('**** **** **** 4242');
  fireEvent.press(screen.getByText('PAY NOW'));
  await act(async () => fireEvent.press(screen.getByText('Pay Now')));
  expect(await screen.findByText('Payment Submitted')).toBeTruthy();
  expect(payments('/api/dw/invoices/5001/pay')[0].body).toMatchObject({
    paymentMethod: 'credit_card',
    paymentCardId: 11,
  });
});

// Three attempts are traced. The 500 leaves it open whether the charge went through, so the second
// attempt repeats the first key. The 402 is a definite refusal, so the third attempt gets a new
// one. The expected keys are thus A, A, B.
it('keeps the key after a server error and starts a new one after a refusal', async () => {
  server.current.fail({
    path: '/api/dw/services/pay',
    status: 500,
    body: { message: 'The bank did not answer.' },
  });
  renderPayment(housekeeping);
  await screen.findByText('**** **** **** 4242');
  await confirmPayment();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('The bank did not answer.'));
  expect(screen.queryByText('Payment received')).toBeNull();

  server.current.fail({ path: '/api/dw/services/pay', status: 402, body: { message: 'Declined.' } });
  await confirmPayment();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Declined.'));
  await confirmPayment();
  await screen.findByText('Payment received — AED 126.');

  const keys = payments('/api/dw/services/pay').map(
    (e) => (e.body as { idempotencyKey: string }).idempotencyKey,
  );
  expect(keys).toHaveLength(3);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[1]);
});

describe('leaving a paid maintenance quote', () => {
  // Passes maintenance data beside the same invoice and registers the real confirmation screen,
  // because its text and buttons are under test.
  function renderMaintenancePayment() {
    const ref = createNavigationContainerRef<Params>();
    const maintenanceData = { services: ['Valve swap — AED 126'], issueTitle: 'Leaking tap' };
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="Payment"
            component={PaymentScreen as ComponentType}
            initialParams={{ invoice: housekeeping, maintenanceData }}
          />
          <Stack.Screen
            name="BookingConfirmationScreen"
            component={BookingConfirmationScreen as ComponentType}
          />
          <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={TabsStub} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  // Each row pairs a button label with the tab it must open. The payment steps are written out
  // here because confirmPayment expects the invoice wording, while maintenance data changes the
  // question.
  it.each([
    ['View My Bookings', 'Receipt'],
    ['Back to Home', 'Home'],
  ])('confirms with plain route params, and "%s" opens the %s tab', async (label, tab) => {
    const ref = renderMaintenancePayment();
    await screen.findByText('**** **** **** 4242');
    fireEvent.press(screen.getByText('PAY NOW'));
    await act(async () => fireEvent.press(screen.getByText('Pay Now')));
    fireEvent.press(await screen.findByText('Done'));

    expect(await screen.findByText('Maintenance Confirmed')).toBeTruthy();
    for (const shown of ['Leaking tap', 'SRV-2026-7002', 'AED 126'])
      expect(screen.getByText(shown)).toBeTruthy();
    const [confirmation] = ref.getRootState()?.routes ?? [];
    expect(confirmation?.name).toBe('BookingConfirmationScreen');
    // What the navigation state holds survives a round trip through JSON: no functions in it.
    expect(JSON.parse(JSON.stringify(confirmation?.params))).toEqual(confirmation?.params);

    fireEvent.press(screen.getByText(label));
    await screen.findByTestId('route-BOTTOM_TAB_NAVIGATOR');
    // The confirmation is replaced in its turn, so again just the tab route remains.
    expect(ref.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['BOTTOM_TAB_NAVIGATOR', { screen: tab }],
    ]);
  });
});

// The store can hold an id before the card's digits are known. Id 12 is used because the server's
// own primary card is 11, so the posted id tells which of the two was paid with.
describe('a primary card known only by its id', () => {
  // Both cases leave the digits unknown, one because the reply is still delayed and one because
  // the request failed.
  it.each([
    ['while its fetch is under way', { delayMs: 400 }],
    ['after its fetch failed', { status: 500, times: 2 }],
  ])('reads "No payment method selected" %s, yet PAY NOW pays with that id', async (_name, fault) => {
    usePrimaryCardStore.setState({ primaryCard: { id: 12 } });
    server.current.fail({ path: '/api/dw/payment-cards', ...fault });
    renderPayment(housekeeping);
    expect(await screen.findByText('No payment method selected')).toBeTruthy();
    expect(screen.getByTestId('pay-now-button')).toBeEnabled();
    await confirmPayment();
    expect(await screen.findByText('Payment received — AED 126.')).toBeTruthy();
    expect(payments('/api/dw/services/pay')[0].body).toMatchObject({ paymentCardId: 12 });
  });

  // With no fault set, the sync looks up id 12 and the row gains its digits, ending in 4444 and
  // not in the 4242 of card 11.
  it('is drawn once the sync fills it in', async () => {
    usePrimaryCardStore.setState({ primaryCard: { id: 12 } });
    renderPayment(housekeeping);
    expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
    expect(screen.getByTestId('pay-now-button')).toBeEnabled();
  });

  // Null, a bare string and an object without an id come before the wanted card, so the lookup
  // must step over them without throwing.
  it('finds the stored card among stray entries of the server list', async () => {
    usePrimaryCardStore.setState({ primaryCard: { id: 12 } });
    const cards = [null, 'card', { last4: '1' }, { id: 12, last4: '4444', brand: 'mastercard' }];
    server.current.fail({ path: '/api/dw/payment-cards', status: 200, body: cards });
    renderPayment(housekeeping);
    expect(await screen.findByText('**** **** **** 4444')).toBeTruthy();
    expect(screen.getByTestId('pay-now-button')).toBeEnabled();
  });

  // A card that still lacks digits after the fetch could trigger the sync again and again. The
  // pause of 100 ms gives such a loop time to show, and the log must then hold exactly one
  // request.
  it('fetches a server card without its digits once, not in a loop', async () => {
    usePrimaryCardStore.setState({ primaryCard: { id: 99 } });
    server.current.fail({ path: '/api/dw/payment-cards', status: 200, body: [{ id: 99, isDefault: true }] });
    renderPayment(housekeeping);
    await waitFor(() => expect(screen.getByTestId('pay-now-button')).toBeEnabled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.current.ctx.log.entries.filter((e) => e.path === '/api/dw/payment-cards')).toHaveLength(1);
  });
});

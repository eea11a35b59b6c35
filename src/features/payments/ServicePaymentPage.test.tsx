/*
 * Drives the payment page inside a real native stack against the dev server, from the order under
 * review to the bookings list. The setup before each test seeds the session, property, card and
 * cart; a test then adds any server fault, mounts the page with renderPage and presses through the
 * dialog. Results are read from several sides: the text on screen, the server's request log and
 * booking state, the cart store and the double that records streamed files. A fault has to be
 * added before the request it should answer.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { commerceState } from '../../../devserver/commerce';
import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { ServiceOrderParams } from '../../navigation/types';
import type * as FilesDouble from '../../platform/__mocks__/files';
import { keyValueStore } from '../../platform/keyValueStore';
import { useCartStore } from '../../stores/cartStore';
import { usePrimaryCardStore } from '../../stores/primaryCardStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { useSettingsStore } from '../../stores/settingsStore';
import { showToast } from '../../utils/toast';
import { BrandLogo } from './CardLogos';
import { ServicePaymentPage } from './ServicePaymentPage';

// Jest hoists this call above the imports, so the page gets the same mock function that the tests
// inspect.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
/**
 * The double records each streamed download, which is how the tests see whether an invoice PDF was
 * fetched.
 */
const { filesDouble } = jest.requireMock<typeof FilesDouble>('../../platform/files');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * These paths serve both to filter the request log and to place faults, so they must match what
 * the client sends.
 */
const BOOK = '/api/dw/services/book';
const PAY = '/api/dw/services/pay';

/**
 * A loose parameter map lets the page and the stub routes share one small navigator; the casts in
 * renderPage follow from it.
 */
type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
/**
 * Builds a screen that only shows its route name. It is called while renderPage builds its tree,
 * not inside a component, so navigator re-renders keep the same component and do not remount it.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

/**
 * The amounts agree with each other: 2 × 8 + 1 × 10 = 26, the 4% fee on 26 is 1.04, and together
 * they make 27.04. The time is built as local 21:05 on 1 June (month 5 counts from zero) and then
 * written in UTC, so expecting 9:05 PM and 21:05:00 holds in any time zone.
 */
const cartOrder: ServiceOrderParams = {
  service: 'Restaurant Order',
  catalogKey: 'laundry',
  selectedTime: new Date(2026, 5, 1, 21, 5).toISOString(),
  selectedTimeTo: null,
  selectedDate: null,
  totalPrice: 27.04,
  subtotalPrice: 26,
  serviceFee: 1.04,
  serviceFeePercent: 4,
  originalTotalPrice: 26,
  currencyCode: 'AED',
  deliveryNotes: 'Leave at the door',
  priceBreakdown: [
    { id: 2001, title: 'Shirt (wash & fold)', quantity: 2, price: 8 },
    { id: 2002, title: 'Trousers (wash & fold)', quantity: 1, price: 10 },
  ],
  fromCart: true,
};

/**
 * The counterpart without fromCart: it carries a date instead of a time, and 120 plus the 4% fee
 * of 4.8 gives 124.8.
 */
const listOrder: ServiceOrderParams = {
  service: 'Housekeeping',
  catalogKey: 'housekeeping',
  selectedTime: null,
  selectedTimeTo: null,
  selectedDate: '2026-06-02',
  totalPrice: 124.8,
  subtotalPrice: 120,
  serviceFee: 4.8,
  serviceFeePercent: 4,
  currencyCode: 'AED',
  priceBreakdown: [{ id: 1001, title: 'Standard clean (2 hours)', quantity: 1, price: 120 }],
};

/**
 * Mounts the page as the first route with the order as its parameters. The stub names must equal
 * the route names the page navigates to. The returned ref lets a test read the route stack after
 * navigation, and the spread passes on the query client for spying.
 */
function renderPage(order: ServiceOrderParams = cartOrder) {
  const ref = createNavigationContainerRef<Params>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="ServicePaymentPage"
          component={ServicePaymentPage as ComponentType}
          initialParams={order as unknown as object}
        />
        <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={stub('BOTTOM_TAB_NAVIGATOR')} />
        <Stack.Screen name="BookingListScreen" component={stub('BookingListScreen')} />
        <Stack.Screen name="PaymentManagementScreen" component={stub('PaymentManagementScreen')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, ...rendered };
}

/**
 * Filters the log afresh at each call and keeps its order, so destructuring the result gives the
 * first attempt, then the second.
 */
const posts = (path: string) =>
  server.current.ctx.log.entries.filter((e) => e.method === 'POST' && e.path === path);
/**
 * The key ties attempts together: equal keys mark a repeat of one order, different keys a new one.
 */
const keyOf = (entry: { body?: unknown }) => (entry.body as { idempotencyKey?: string }).idempotencyKey;
/**
 * Reads the dev server's own records, which show what was really booked even when the client never
 * got the reply.
 */
const bookings = () =>
  server.current.ctx.state.extra.commerce as { bookings: { title?: string; status?: string }[] };

/**
 * Goes through both steps, the page's button and then the dialog. The dialog text names Restaurant
 * Order, so this helper works only with cartOrder. 'Confirm' matches the whole text, so it does
 * not hit the "Confirm Booking" button, and the async act lets the work started by the press
 * settle.
 */
async function confirm() {
  fireEvent.press(await screen.findByTestId('confirm-booking-button'));
  expect(screen.getByText('Are you sure you want to confirm your Restaurant Order booking?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

// The stores are module-level and outlive a test, so each one is put back to a known value here.
// Tests that need another card, property or setting change it afterwards, before rendering.
beforeEach(async () => {
  resetClientState();
  jest.mocked(showToast).mockClear();
  filesDouble.reset();
  await signInResident();
  usePropertyStore.setState({ currentPropertyId: 101 });
  // With this switch off, booking does not ask for invoices first; the dues test turns it on.
  useSettingsStore.setState({ blockUnpaidDues: false });
  usePrimaryCardStore.setState({ primaryCard: { id: 11, last4: '4242', brand: 'visa' } });
  useCartStore.getState().clear_all_item_quantities();
  // Item 2003 is in the cart but in neither order, so its quantity of 4 shows whether clearing
  // touches more than the ordered lines.
  for (const [id, quantity] of [
    [2001, 2],
    [2002, 1],
    [2003, 4],
  ])
    useCartStore.getState().set_item_quantity(id, quantity);
});

describe('the order under review', () => {
  it('shows the order, its window and notes, the breakdown and the card', async () => {
    // 10% off 30 leaves 27, so the banner has to show a saving of 3.00.
    renderPage({
      ...cartOrder,
      couponCode: 'WELCOME10',
      originalTotalPrice: 30,
      discountPercent: 10,
      subtotalPrice: 27,
    });
    expect(await screen.findByText('\u2116 RESTAURANT ORDER')).toBeTruthy();
    expect(screen.getByText('Promo: 10% OFF applied')).toBeTruthy();
    expect(screen.getByText('Saving AED 3.00')).toBeTruthy();
    expect(screen.getByTestId('service-payment-time').props.children).toBe('9:05 PM');
    expect(screen.getByText('Leave at the door')).toBeTruthy();
    expect(screen.getByText('Service Fee (4%)')).toBeTruthy();
    // The breakdown card writes the amount without a space after the currency, unlike the banner
    // above and the success message, which use "AED 27.04".
    expect(screen.getByText('AED27.04')).toBeTruthy();
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  });

  it('draws a price that could not be read, and the totals that need it, as "—", never as 0.00', async () => {
    // The first line stays readable, so its 2 × 8 must still appear as 16 while the second line
    // and the totals turn into dashes.
    renderPage({
      ...cartOrder,
      totalPrice: NaN,
      subtotalPrice: NaN,
      serviceFee: NaN,
      originalTotalPrice: NaN,
      priceBreakdown: [cartOrder.priceBreakdown[0], { id: 2002, title: 'Trousers', quantity: 1, price: NaN }],
    });
    expect(await screen.findByText('\u2116 RESTAURANT ORDER')).toBeTruthy();
    expect(screen.getByText('AED16')).toBeTruthy();
    expect(within(screen.getByTestId('price-total')).getByText('\u2014')).toBeTruthy();
    // Fails on NaN anywhere, or on a text ending in a lone 0 or 0.00. "AED0" would match, but
    // "AED10" would not, because a digit stands before its last zero.
    expect(screen.queryByText(/NaN|(^|\D)0(\.00)?$/)).toBeNull();
  });

  it('keeps "Confirm Booking" off without a card', async () => {
    usePrimaryCardStore.setState({ primaryCard: null });
    // The empty list keeps the card fetch from supplying a card after the store has been cleared.
    server.current.ctx.faults.add({ path: '/api/dw/payment-cards', status: 200, body: [] });
    renderPage();
    expect(await screen.findByText('No payment method selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-booking-button'));
    // The dialog's own button is absent, so the press on the disabled button opened nothing.
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it.each([
    ['while its fetch is under way', { delayMs: 400 }],
    ['after its fetch failed', { status: 500, times: 2 }],
  ])('shows a card known only by its id as the bare mask %s, and pays with that id', async (_name, fault) => {
    // Id 12 differs from the seeded 11, so the payment body proves which card was used. With no
    // last4 and no cardNumber there are no digits to put after the mask.
    usePrimaryCardStore.setState({ primaryCard: { id: 12 } });
    server.current.ctx.faults.add({ path: '/api/dw/payment-cards', ...fault });
    renderPage();
    expect(await screen.findByText('**** **** **** ')).toBeTruthy();
    // The id is all the payment needs, so the button must not wait for the card's details.
    expect(screen.getByTestId('confirm-booking-button')).toBeEnabled();
    await confirm();
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(posts(PAY)[0].body).toMatchObject({ paymentCardId: 12 });
  });

  it("draws the card's type over its brand when the card names both", async () => {
    // The two fields disagree on purpose: the row's default reads brand first, while the page
    // passes a reader that prefers cardType.
    usePrimaryCardStore.setState({
      primaryCard: { id: 11, last4: '4242', brand: 'visa', cardType: 'mastercard' },
    });
    renderPage();
    expect(await screen.findByText('**** **** **** 4242')).toBeTruthy();
    // The network is passed to the logo as a prop, so the test finds the component by type and
    // reads it there.
    expect(screen.UNSAFE_getByType(BrandLogo).props.brand).toBe('mastercard');
  });

  it('never draws more than the last four digits of a number the server sent', async () => {
    // No last4 is given here, so the shown digits have to be cut from the full number.
    usePrimaryCardStore.setState({
      primaryCard: { id: 11, cardNumber: '4242424242424242', cardType: 'visa' },
    });
    renderPage();
    expect(await screen.findByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.queryByText(/4242424242424242/)).toBeNull();
  });
});

describe('a confirmed order', () => {
  it('is booked and paid under one key, then leads to the bookings list over Home', async () => {
    // Plants a cached invoice list, so that its removal after the payment can be observed.
    await keyValueStore.setItem('invoices_service_cache', '{}');
    const { ref, queryClient } = renderPage();
    // The spy goes in after the render, which supplies the client, and before the confirmation
    // that triggers the call.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await confirm();
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    const [book] = posts(BOOK);
    // toEqual fails on any further field that has a value, so this also shows that no prices or
    // totals are sent with the booking.
    expect(book.body).toEqual({
      propertyId: 101,
      catalogKey: 'laundry',
      items: [
        { serviceItemId: 2001, quantity: 2 },
        { serviceItemId: 2002, quantity: 1 },
      ],
      preferredTimeFrom: '21:05:00',
      deliveryNotes: 'Leave at the door',
      idempotencyKey: keyOf(book),
    });
    const [pay] = posts(PAY);
    expect(pay.query).toMatchObject({ serviceInvoiceId: expect.any(String) });
    // The payment repeats the booking's key and uses the seeded card 11.
    expect(pay.body).toEqual({ paymentMethod: 'card', paymentCardId: 11, idempotencyKey: keyOf(book) });
    // Counts quantities, not lines: 2 shirts and 1 pair of trousers make 3.
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.getByText('AED 27.04')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['bookings'] });
    // The paid invoice's PDF is fetched ahead, so "VIEW PDF" opens at once.
    const invoiceId = String(pay.query.serviceInvoiceId);
    // The download starts apart from the success message, so the test waits for it. The exact
    // array also rules out a second fetch.
    await waitFor(() =>
      expect(filesDouble.streamed.map((c) => c.url)).toEqual([
        expect.stringContaining(`/invoices/service/${invoiceId}/pdf`),
      ]),
    );
    await waitFor(async () => expect(await keyValueStore.getItem('invoices_service_cache')).toBeNull());
    // Only what was ordered leaves the cart.
    expect(useCartStore.getState().quantities).toEqual({ '2001': 0, '2002': 0, '2003': 4 });

    fireEvent.press(screen.getByText('View Bookings'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('BookingListScreen'));
    // The whole stack is replaced: the payment page is gone, so going back from the list reaches
    // Home and not an order already booked.
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['BOTTOM_TAB_NAVIGATOR', { screen: 'Home' }],
      ['BookingListScreen', undefined],
    ]);
  });

  it('from a list catalog leaves the cart alone', async () => {
    // The steps are written out because confirm() expects the other order's service name in the
    // dialog.
    renderPage(listOrder);
    fireEvent.press(await screen.findByTestId('confirm-booking-button'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(posts(BOOK)[0].body).toMatchObject({ catalogKey: 'housekeeping', preferredDate: '2026-06-02' });
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(useCartStore.getState().quantities).toEqual({ '2001': 2, '2002': 1, '2003': 4 });
  });

  it('whose payment is refused says so, and the booking waits for its payment', async () => {
    // Only the payment is refused. The booking before it succeeds, so it stays on the server as
    // PendingPayment and its items still leave the cart, while no PDF is fetched.
    server.current.ctx.faults.add({ path: PAY, status: 402, body: { message: 'Your card was declined.' } });
    renderPage();
    await confirm();
    expect(await screen.findByText('Booking placed')).toBeTruthy();
    expect(screen.getByText('The payment did not go through.')).toBeTruthy();
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    expect(screen.getByText("Pay it from the booking's details with RETRY PAYMENT.")).toBeTruthy();
    expect(screen.queryByText('Booking confirmed')).toBeNull();
    expect(bookings().bookings.at(-1)?.status).toBe('PendingPayment');
    expect(filesDouble.streamed).toHaveLength(0);
    expect(useCartStore.getState().quantities).toEqual({ '2001': 0, '2002': 0, '2003': 4 });
  });

  it('whose reply names no invoice sends no payment', async () => {
    // Without an invoice id there is nothing to address a payment to; the page still reports the
    // booking as confirmed.
    server.current.ctx.faults.add({ path: BOOK, status: 200, body: { bookingId: 1 } });
    renderPage();
    await confirm();
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(posts(PAY)).toHaveLength(0);
  });
});

describe('an order that cannot be booked', () => {
  // The last value says whether the second attempt must repeat the first key. A 500 or a lost
  // reply leaves open whether the booking was made, so the key is kept; a 400 is a clear refusal,
  // so the next attempt gets a new one.
  it.each([
    [
      'a server error with a trace id',
      { status: 500, body: { traceId: 'tr-77' } },
      'Server error (id: tr-77). Please try again — if this persists, share that ID with support.',
      true,
    ],
    ['a lost reply', { dropReply: true }, 'Failed to submit booking. Please try again.', true],
    [
      'a refusal',
      { status: 400, body: { message: 'The laundry is closed today.' } },
      'The laundry is closed today.',
      false,
    ],
  ])(
    'after %s keeps the order, and the next confirmation reuses the key only while the outcome is unknown',
    async (_case, fault, toast, sameKey) => {
      server.current.ctx.faults.add({ path: BOOK, ...fault });
      // The seed holds laundry orders of its own: count only what this order adds.
      const seeded = commerceState(server.current.ctx).bookings.length;
      renderPage();
      await confirm();
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
      expect(screen.queryByText('Booking confirmed')).toBeNull();
      expect(useCartStore.getState().quantities).toEqual({ '2001': 2, '2002': 1, '2003': 4 });
      // The second confirmation goes through, and the order and cart are still as they were before
      // the first.
      await confirm();
      expect(await screen.findByText('Booking confirmed')).toBeTruthy();
      const [first, second] = posts(BOOK);
      expect(keyOf(first) === keyOf(second)).toBe(sameKey);
      // Exactly one new booking may exist after two attempts, including the case where only the
      // reply to the first was lost.
      const made = bookings().bookings.slice(seeded);
      expect(made.map((b) => b.title)).toEqual(['Service Order - Laundry']);
    },
  );

  it('stops before any request without a property', async () => {
    // The button stays usable without a property; the check comes after the dialog, and the toast
    // is the only result.
    usePropertyStore.setState({ currentPropertyId: null });
    renderPage();
    await confirm();
    expect(showToast).toHaveBeenCalledWith('No property selected. Please select a property from the drawer.');
    expect(posts(BOOK)).toHaveLength(0);
    expect(screen.getByTestId('confirm-booking-button')).toBeTruthy();
  });

  it('stops at dues with the switch on, and asks for no invoices with it off', async () => {
    useSettingsStore.setState({ blockUnpaidDues: true });
    // One paid and one late invoice: the late one alone is enough to stop the order.
    server.current.ctx.faults.add({
      path: '/api/dw/invoices',
      method: 'GET',
      status: 200,
      body: [
        { id: 1, status: 'Paid' },
        { id: 2, status: 'Late' },
      ],
    });
    renderPage();
    await confirm();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('please pay your dues first'));
    expect(posts(BOOK)).toHaveLength(0);
    expect(server.current.ctx.log.entries.some((e) => e.path === '/api/dw/invoices')).toBe(true);
    // The page is still mounted and may re-render on the store change, hence the act.
    await act(async () => useSettingsStore.setState({ blockUnpaidDues: false }));
    // Empties the log so that the invoice request of the first attempt does not count against the
    // second.
    server.current.ctx.log.clear();
    await confirm();
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(server.current.ctx.log.entries.some((e) => e.path === '/api/dw/invoices')).toBe(false);
  });
});

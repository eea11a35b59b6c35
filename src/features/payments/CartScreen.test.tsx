/*
 * Drives the real cart screen through a navigator and a dev server, checking what the resident
 * sees, what the server is asked and what the payment page receives. Before each test the cart
 * store is filled from LINES; renderCart then opens the cart above a catalog stub, and small
 * helpers press counters, apply codes and read amounts back. The two lines give the base figures:
 * 2 × 8 + 1 × 10 = 26.00, a 4% fee of 1.04 and a total of 27.04. Coupon tests also count the
 * logged requests, so a check too many or too few fails them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { ServiceOrderParams } from '../../navigation/types';
import { useCartStore } from '../../stores/cartStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { CartScreen } from './CartScreen';
import { COUPON_RECHECK_DELAY_MS } from './useCartScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * Serves both for counting coupon requests in the server log and for planting faults, so the two
 * must name the same path.
 */
const VALIDATE = '/api/dw/services/coupons/validate';

/**
 * Accepts any route name with an object or nothing as its params, which lets tests pass malformed
 * items that a strict param type would reject.
 */
type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
/**
 * The two stubs give navigation a registered route to land on without rendering the real pages;
 * tests then read the route name and params from the ref.
 */
function CatalogStub() {
  return <Text testID="route-CatalogBookingScreen">catalog</Text>;
}
function PaymentStub() {
  return <Text testID="route-ServicePaymentPage">payment</Text>;
}

/** Laundry items of the stand-in: a shirt at 8, trousers at 10. */
const LINES = [
  { id: 2001, title: 'Shirt (wash & fold)', unitPrice: 8, quantity: 2 },
  { id: 2002, title: 'Trousers (wash & fold)', unitPrice: 10, quantity: 1 },
];

/**
 * Starts on the catalog and then navigates, so the cart has a screen beneath it to go back to. The
 * default params carry no title; a test that needs one passes its own object. The returned ref
 * exposes the current route and its params.
 */
function renderCart(params: object = { items: LINES, currencyCode: 'AED', catalogKey: 'laundry' }) {
  const ref = createNavigationContainerRef<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName="CatalogBookingScreen"
      >
        <Stack.Screen name="CatalogBookingScreen" component={CatalogStub} />
        <Stack.Screen name="CartScreen" component={CartScreen} />
        <Stack.Screen name="ServicePaymentPage" component={PaymentStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container has to be rendered before the ref can navigate; act flushes the state updates
  // this causes.
  act(() => ref.navigate('CartScreen', params));
  return ref;
}

/**
 * Reads the log anew at each call, so the count includes requests sent since the last look.
 */
const checks = () => server.current.ctx.log.entries.filter((e) => e.path === VALIDATE);
/**
 * Looks for texts starting with "AED " inside the row and takes the first one's content. A row
 * showing "—" gives undefined, so such rows are checked by their text instead.
 */
const totalOf = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/^AED /)
    .map((n) => n.props.children)[0];
/**
 * The label "Increase" is looked up inside one line's counter because each line has its own; one
 * press adds 1.
 */
const increase = (id: number) =>
  fireEvent.press(within(screen.getByTestId(`cart-counter-${id}`)).getByLabelText('Increase'));

/**
 * The async act lets promises started by the press settle where they can, but a server reply may
 * still be on its way, so tests that need one wait for its text afterwards.
 */
async function applyCode(code: string) {
  fireEvent.changeText(screen.getByTestId('cart-promo-input'), code);
  await act(async () => fireEvent.press(screen.getByTestId('cart-promo-apply')));
}

// The stores outlive a single test, so they are reset here. Signing in comes after the reset,
// which would otherwise undo it, and the old quantities are cleared before the ones from LINES are
// set.
beforeEach(async () => {
  resetClientState();
  await signInResident();
  usePropertyStore.setState({ currentPropertyId: 101 });
  useCartStore.getState().clear_all_item_quantities();
  for (const line of LINES) useCartStore.getState().set_item_quantity(line.id, line.quantity);
});

describe('the cart lines and totals', () => {
  it('shows the lines with the fee on the subtotal, following the counters live', async () => {
    renderCart();
    await screen.findByTestId('cart-screen');
    expect(totalOf('cart-subtotal')).toBe('AED 26.00');
    expect(screen.getByText('Service Fee (4%)')).toBeTruthy();
    expect(totalOf('cart-service-fee')).toBe('AED 1.04');
    expect(totalOf('cart-grand-total')).toBe('AED 27.04');
    // One more pair of trousers makes 16 + 20 = 36.00; the fee becomes 1.44 and the grand total
    // 37.44.
    increase(2002);
    expect(useCartStore.getState().quantities['2002']).toBe(2);
    expect(totalOf('cart-line-2002')).toBe('AED 20.00');
    expect(totalOf('cart-grand-total')).toBe('AED 37.44');
  });

  // A single unreadable price makes the whole sum unknown, so the fee and grand total derived from
  // it show a dash too, while the shirt line keeps its 2 × 8 = 16.00.
  it('draws a line whose price cannot be read, and every total that needs it, as "—", never as 0.00', async () => {
    renderCart({
      items: [LINES[0], { id: 2002, title: 'Trousers (wash & fold)', unitPrice: 'n/a', quantity: 1 }],
      currencyCode: 'AED',
      catalogKey: 'laundry',
    });
    await screen.findByTestId('cart-screen');
    expect(totalOf('cart-line-2001')).toBe('AED 16.00');
    for (const id of ['cart-line-2002', 'cart-subtotal', 'cart-service-fee', 'cart-grand-total']) {
      expect(within(screen.getByTestId(id)).getByText('—')).toBeTruthy();
    }
    // The leading space and the end anchor match an amount of exactly 0.00, so "10.00" would not
    // trip this check.
    expect(screen.queryByText(/ 0\.00$/)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('turns into the empty state when the last line reaches 0, and goes back to the menu from there', async () => {
    // The route params still list the trousers with quantity 1; the line stays away because the
    // quantity in the store decides.
    useCartStore.getState().set_item_quantity(2002, 0);
    const ref = renderCart();
    await screen.findByTestId('cart-line-2001');
    expect(screen.queryByTestId('cart-line-2002')).toBeNull();
    // The shirt starts at 2, so two presses bring it to 0 and leave no line at all.
    fireEvent.press(within(screen.getByTestId('cart-counter-2001')).getByLabelText('Decrease'));
    fireEvent.press(within(screen.getByTestId('cart-counter-2001')).getByLabelText('Decrease'));
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Menu'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CatalogBookingScreen'));
  });
});

describe('a promo code', () => {
  it('is checked with the lines and takes the fee on the discounted subtotal', async () => {
    renderCart();
    await applyCode('welcome10');
    expect(await screen.findByText('Promo applied: 10% OFF')).toBeTruthy();
    expect(screen.getByText('You save AED 2.60')).toBeTruthy();
    // With 10% off, 26.00 loses 2.60 and becomes 23.40. The fee is taken after the discount: 4% of
    // 23.40 is 0.936, shown as 0.94.
    expect(totalOf('cart-subtotal')).toBe('AED 23.40');
    expect(totalOf('cart-service-fee')).toBe('AED 0.94');
    // An exact match on the whole list: one request, with the code as typed and the lines as ids
    // and quantities, without prices.
    expect(checks().map((e) => e.body)).toEqual([
      {
        code: 'welcome10',
        propertyId: 101,
        catalogKey: 'laundry',
        items: [
          { serviceItemId: 2001, quantity: 2 },
          { serviceItemId: 2002, quantity: 1 },
        ],
      },
    ]);
    expect(screen.getByTestId('cart-promo-input').props.value).toBe('WELCOME10');
    fireEvent.press(screen.getByText('Remove'));
    expect(screen.queryByTestId('cart-promo-banner')).toBeNull();
    expect(screen.getByTestId('cart-promo-input').props.value).toBe('');
  });

  // Each row gives the case name, the typed code, an optional planted reply, the expected message
  // and the number of requests. Blanks count as no code and send nothing; a refusal without a
  // reason and an unusable reply each have their own fallback text.
  it.each([
    ['an empty code', '   ', undefined, 'Enter a coupon code first', 0],
    ['a refused code', 'NOPE', undefined, 'This coupon code is not valid.', 1],
    [
      'a refusal without a reason',
      'NOPE',
      { status: 200, body: { isValid: false, reason: '' } },
      'Coupon not valid',
      1,
    ],
    [
      'a reply without a body',
      'WELCOME10',
      { status: 200, body: null },
      'Could not validate coupon. Please try again.',
      1,
    ],
    [
      'a server error',
      'WELCOME10',
      { status: 500, body: {} },
      'Could not validate coupon. Please try again.',
      1,
    ],
    [
      'a refusal with a message',
      'WELCOME10',
      { status: 400, body: { message: 'Expired code' } },
      'Expired code',
      1,
    ],
  ])('shows its message under the row for %s', async (_case, code, fault, message, sent) => {
    // Planted before the code is applied, so the check meets it; rows without a fault get the
    // server's own answer.
    if (fault) server.current.ctx.faults.add({ path: VALIDATE, ...fault });
    renderCart();
    await applyCode(code);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(checks()).toHaveLength(sent);
    expect(screen.queryByTestId('cart-promo-banner')).toBeNull();
  });

  it('asks for a property before checking', async () => {
    // The check needs a property id in its body, so without one the screen answers by itself and
    // the log stays empty.
    usePropertyStore.setState({ currentPropertyId: null });
    renderCart();
    await screen.findByTestId('cart-line-2001');
    await applyCode('WELCOME10');
    expect(screen.getByText('Select a property before applying a coupon')).toBeTruthy();
    expect(checks()).toHaveLength(0);
  });
});

describe('a promo code when the lines change', () => {
  it('drops the discount at once and checks the code again once, after the counters rest', async () => {
    renderCart();
    await applyCode('WELCOME10');
    await screen.findByTestId('cart-promo-banner');
    increase(2002);
    increase(2002);
    // The old discount belonged to the old lines, so it goes before the server has answered: 2 × 8
    // + 3 × 10 = 46.00 at full price.
    expect(screen.queryByTestId('cart-promo-banner')).toBeNull();
    expect(screen.getByTestId('cart-promo-recheck')).toBeTruthy();
    expect(totalOf('cart-subtotal')).toBe('AED 46.00');
    // The longer timeout leaves room for the resting delay plus the reply. The new saving is 10%
    // of 46.00, which brings the subtotal to 41.40.
    expect(
      await screen.findByText('You save AED 4.60', {}, { timeout: COUPON_RECHECK_DELAY_MS * 5 }),
    ).toBeTruthy();
    expect(totalOf('cart-subtotal')).toBe('AED 41.40');
    // One request from applying and one for both presses together; a check per press would make
    // three.
    expect(checks()).toHaveLength(2);
    expect(checks()[1].body).toMatchObject({ code: 'WELCOME10', items: [{ quantity: 2 }, { quantity: 3 }] });
  });

  it('drops a code the server now refuses, with its message and the code kept in the input', async () => {
    renderCart();
    await applyCode('WELCOME10');
    await screen.findByTestId('cart-promo-banner');
    // Planted after the first check has passed, so the refusal meets the repeated one.
    server.current.ctx.faults.add({
      path: VALIDATE,
      status: 200,
      body: { isValid: false, reason: 'Only for orders under AED 40.' },
    });
    increase(2002);
    increase(2002);
    expect(
      await screen.findByText('Only for orders under AED 40.', {}, { timeout: COUPON_RECHECK_DELAY_MS * 5 }),
    ).toBeTruthy();
    expect(screen.getByTestId('cart-promo-input').props.value).toBe('WELCOME10');
    expect(screen.getByTestId('cart-promo-apply')).toBeTruthy();
    expect(totalOf('cart-subtotal')).toBe('AED 46.00');
  });

  it('lets "Place Order" wait for the new check and send its totals', async () => {
    const ref = renderCart();
    await applyCode('WELCOME10');
    await screen.findByTestId('cart-promo-banner');
    increase(2001);
    // Pressed while the repeated check is still due. Going on at once would send an order without
    // the discount or with one worked out for the old lines.
    await act(async () => fireEvent.press(screen.getByTestId('cart-place-order')));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ServicePaymentPage'));
    const order = ref.getCurrentRoute()?.params as ServiceOrderParams;
    // The order shares the repeated check rather than adding a third request.
    expect(checks()).toHaveLength(2);
    // Three shirts and one pair of trousers make 24 + 10 = 34; 10% off leaves 30.6, and the 4% fee
    // of 1.224 rounds to 1.22.
    expect(order).toMatchObject({
      couponCode: 'WELCOME10',
      originalTotalPrice: 34,
      subtotalPrice: 30.6,
      discountPercent: 10,
    });
    // Compared with a tolerance because the sum of decimal fractions may not be exact in floating
    // point.
    expect(order.totalPrice).toBeCloseTo(30.6 + 1.22);
  });
});

describe('placing the order', () => {
  it('replaces the cart with the payment page and the order under the catalog title, leaving the cart store as it is', async () => {
    const ref = renderCart({ items: LINES, currencyCode: 'AED', catalogKey: 'laundry', title: 'Laundry' });
    await screen.findByTestId('cart-screen');
    fireEvent.changeText(screen.getByTestId('cart-notes'), '  Leave at the door  ');
    await act(async () => fireEvent.press(screen.getByTestId('cart-place-order')));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ServicePaymentPage'));
    // The cart is gone from the stack, so going back from payment leads to the catalog and not to
    // a cart already ordered.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'CatalogBookingScreen',
      'ServicePaymentPage',
    ]);
    // The notes arrive trimmed and the unset times as null. toEqual ignores keys whose value is
    // undefined, so an undefined coupon code would still match.
    expect(ref.getCurrentRoute()?.params).toEqual({
      service: 'Laundry',
      catalogKey: 'laundry',
      selectedTime: null,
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
        { id: 2001, quantity: 2, title: 'Shirt (wash & fold)', price: 8 },
        { id: 2002, quantity: 1, title: 'Trousers (wash & fold)', price: 10 },
      ],
      fromCart: true,
    });
    expect(useCartStore.getState().quantities).toEqual({ '2001': 2, '2002': 1 });
  });

  it('stops at a window whose end is not after its start, with the message under "To"', async () => {
    const ref = renderCart();
    await screen.findByTestId('cart-screen');
    // Opens a time field and reports a choice as the picker would. The date part is the same for
    // both fields, so they differ in the time of day alone.
    const pick = (field: string, h: number, m: number) => {
      fireEvent.press(screen.getByTestId(field));
      fireEvent(screen.getByTestId('embedded-date-time-picker'), 'valueChange', new Date(2026, 0, 1, h, m));
    };
    pick('cart-time-from', 10, 30);
    // Equal times already count as a wrong window: 10:30 to 10:30 is refused.
    pick('cart-time-to', 10, 30);
    await act(async () => fireEvent.press(screen.getByTestId('cart-place-order')));
    expect(screen.getByText('End time must be after start time')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('CartScreen');
    // Correcting the end to 11:00 clears the message at once, before the order is placed again.
    pick('cart-time-to', 11, 0);
    expect(screen.queryByText('End time must be after start time')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cart-place-order')));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ServicePaymentPage'));
    const order = ref.getCurrentRoute()?.params as ServiceOrderParams;
    // A missing time would become an invalid date, whose hour is NaN, and fail here. Hours are set
    // and read in local time, so the time zone does not matter.
    expect(new Date(order.selectedTime ?? '').getHours()).toBe(10);
    expect(new Date(order.selectedTimeTo ?? '').getHours()).toBe(11);
  });
});

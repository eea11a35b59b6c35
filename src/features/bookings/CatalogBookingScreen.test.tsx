/*
 * Drives the catalog screen against the development server and checks what it requests, what it
 * draws and which params it hands to the cart or payment page. Each test signs in first, then
 * opens the catalog from a neutral screen called "Before", so both leaving and moving on can be
 * read from the current route. The suites cover the choice between grid and list, the paged grid
 * with its cart counts, the block for unpaid dues, and the list form with its schedule checks. The
 * list form runs on a fixed clock because its rules compare chosen times with the present.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { DUES_USER } from '../../../devserver/seed/amenityBooking';
import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { navigationRef } from '../../navigation/navigationRef';
import { useAuthStore } from '../../stores/authStore';
import { useCartStore } from '../../stores/cartStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { DUES_BLOCK_MESSAGE } from '../../utils/duesConfig';
import { formatAmount } from '../../utils/formatAmount';
import * as toast from '../../utils/toast';
import { currentRoute, openFirst, renderScreenStack } from './__fixtures__/screenStack';
import { CatalogBookingScreen, type CatalogBookingParams } from './CatalogBookingScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/**
 * With the layout "Grid" this catalog opens the paged menu; tests that need the other form
 * override the layout or leave the catalog object out.
 */
const LAUNDRY = { id: 2, key: 'laundry', title: 'Laundry', layout: 'Grid', showCategories: true };
const HOUSEKEEPING = { id: 1, key: 'housekeeping', title: 'Housekeeping', layout: 'List' };
/**
 * Condenses the logged item requests to page and size, so "2/20" means the second page of twenty.
 * Comparing the whole list also catches a request sent twice.
 */
const pages = () =>
  server.current.ctx.log
    .find('/api/dw/services/laundry/items')
    .map((r) => `${r.query.page}/${r.query.pageSize}`);
/**
 * The anchored digits match the cards alone and leave out ids such as "grid-item-plus-2001". The
 * `queryAll` form gives an empty array instead of throwing, so it can be polled.
 */
const cards = () => screen.queryAllByTestId(/^grid-item-\d+$/);

/**
 * Builds a full session: reset, sign-in, property, then cart. The cart is pointed at the property
 * before its quantities are cleared, so each test starts counting from zero. `act` lets updates
 * caused by the property change settle before the screen is rendered.
 */
async function signIn(email?: string, propertyId = 101) {
  resetClientState();
  const { profile } = await signInResident(email);
  useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
  await act(async () => usePropertyStore.setState({ currentPropertyId: propertyId }));
  useCartStore.getState()._setActivePropertyId(propertyId);
  useCartStore.getState().clear_all_item_quantities();
}

/**
 * The cart and payment names are registered so that moving to them shows up as the current route.
 * Waiting for "Before" ensures the navigator is ready and that the catalog has a screen to go back
 * to.
 */
async function openCatalog(params: CatalogBookingParams) {
  renderScreenStack({ name: 'CatalogBookingScreen', component: CatalogBookingScreen }, [
    'CartScreen',
    'ServicePaymentPage',
  ]);
  await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
  act(() => openFirst('CatalogBookingScreen', params));
}

// The list form suite fakes the clock and the dues suite spies on the toast; undoing both here
// keeps them from leaking into the next test, even after a failure.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the catalog screen', () => {
  beforeEach(() => signIn());

  // Each case lacks part of what identifies a catalog. The last one does pass an object, but its
  // key and title are empty, so being present is not enough.
  it.each([
    ['no title', { catalogKey: 'laundry' }],
    ['no key', { title: 'Laundry' }],
    ['a catalog without key or title', { catalog: { id: 9, key: '', title: '' } as never }],
  ])('goes back at once with %s', async (_case, params) => {
    await openCatalog(params);
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    // Going back has to happen before any loading, so the log must hold no item request at all.
    expect(server.current.ctx.log.find('/api/dw/services/laundry/items')).toHaveLength(0);
  });

  // The first case keeps `showCategories: true` and still gets no tabs, because the lower-case
  // "grid" is not the exact layout name that opens the menu.
  it.each([
    ['a lower-case "grid"', { catalog: { ...LAUNDRY, layout: 'grid' } }],
    ['only a key and a title', { catalogKey: 'laundry', title: 'Laundry' }],
  ])('opens the list form for %s, without category tabs', async (_case, params) => {
    await openCatalog(params as CatalogBookingParams);
    expect(await screen.findByTestId('catalog-list-form')).toBeTruthy();
    expect(screen.queryByText('ALL')).toBeNull();
    await waitFor(() =>
      expect(server.current.ctx.log.find('/api/dw/services/laundry/items')).toHaveLength(1),
    );
    // The list form asks for 50 items in its single request, where the grid starts with 20. The
    // size is compared as text because it is read from a query string.
    expect(server.current.ctx.log.find('/api/dw/services/laundry/items')[0].query.pageSize).toBe('50');
  });
});

describe('the grid menu', () => {
  beforeEach(() => signIn());

  it('draws an item whose price cannot be read with "—", never with 0.00', async () => {
    // With status 200 the request succeeds and only the body is replaced, so this tests how prices
    // are read, not how errors are handled. "AED 8" yields 8 and is shown as "AED 8.00"; an object
    // yields no number.
    server.current.fail({
      path: '/api/dw/services/laundry/items',
      status: 200,
      body: [
        { id: 2001, title: 'Shirt', price: 'AED 8', currencyCode: 'AED' },
        { id: 2002, title: 'Suit', price: { amount: 25 }, currencyCode: 'AED' },
      ],
    });
    await openCatalog({ catalog: LAUNDRY });
    expect(await screen.findByTestId('grid-item-2002')).toBeTruthy();
    expect(within(screen.getByTestId('grid-item-2001')).getByText('AED 8.00')).toBeTruthy();
    expect(within(screen.getByTestId('grid-item-2002')).getByText('\u2014')).toBeTruthy();
  });

  it('pages by 20, narrows by tab and search, and takes the loaded lines into the cart', async () => {
    await openCatalog({ catalog: LAUNDRY });
    await screen.findByTestId('grid-item-2001');
    expect(cards()).toHaveLength(20);
    // The list asks for more within half its height of the end.
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.5);
    // The handler is called directly because the test renderer performs no layout, so the list
    // would not reach its end by itself.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(pages()).toEqual(['1/20', '2/20']));

    // The money text of the second page reads as 1250.5 and shows rounded; the tab keeps only its category.
    fireEvent.press(screen.getByText('DRY CLEANING'));
    // Ten of the cards loaded by the two pages belong to this category; no further request is made
    // for the tab, as the later check of `pages()` confirms.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(within(screen.getByTestId('grid-item-2028')).getByText('AED 1,251')).toBeTruthy();

    fireEvent.press(screen.getByTestId('grid-item-plus-2028'));
    fireEvent.press(screen.getByTestId('grid-item-plus-2013'));
    fireEvent.press(screen.getByTestId('grid-item-plus-2013'));
    // The button counts units, not lines: one of 2028 and two of 2013 make 3. The minus below
    // brings it to 2, and the last plus restores 3 for the cart check.
    expect(screen.getByText('VIEW CART \u00b7 3 ITEMS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-item-minus-2013'));
    expect(screen.getByText('VIEW CART \u00b7 2 ITEMS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-item-plus-2013'));

    // A search hides the lines but they stay in the cart.
    fireEvent.changeText(screen.getByTestId('catalog-search'), 'towel');
    // A search loads separately from the paged menu: it starts again at page 1 with a size of 50,
    // which adds "1/50" to the log.
    await waitFor(() => expect(pages()).toEqual(['1/20', '2/20', '1/50']));
    await waitFor(() => expect(cards().map((card) => card.props.testID)).toEqual(['grid-item-2017']));
    // The field keeps what was typed through the search's own load.
    expect(screen.getByTestId('catalog-search').props.value).toBe('towel');
    fireEvent.press(screen.getByTestId('view-cart-button'));
    expect(currentRoute()?.name).toBe('CartScreen');
    // Both chosen lines arrive although the search had hidden them. They come in the order 2013,
    // 2028 even though 2028 was tapped first, and the unit price is the exact 1250.5, not the
    // rounded 1,251 drawn on the card.
    expect(currentRoute()?.params).toEqual({
      items: [
        { id: 2013, title: 'Suit (dry cleaning)', unitPrice: 24, quantity: 2 },
        { id: 2028, title: 'Wedding dress (couture care)', unitPrice: 1250.5, quantity: 1 },
      ],
      currencyCode: 'AED',
      catalogKey: 'laundry',
      title: 'Laundry',
    });
  });

  it('asks for the next page from a scroll that ends near the end, before the list has drawn up to it', async () => {
    await openCatalog({ catalog: LAUNDRY });
    await screen.findByTestId('grid-item-2001');
    // The offset of 1900 plus the visible 780 equals the content height of 2680, so no distance
    // remains. That is within the threshold of half the visible height, 390, and must bring the
    // second page without a call to `onEndReached`.
    fireEvent.scroll(screen.getByTestId('catalog-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1900 },
        contentSize: { width: 390, height: 2680 },
        layoutMeasurement: { width: 390, height: 780 },
      },
    });
    await waitFor(() => expect(pages()).toEqual(['1/20', '2/20']));
  });

  it('reads "ITEM" for a single unit', async () => {
    await openCatalog({ catalog: LAUNDRY });
    fireEvent.press(await screen.findByTestId('grid-item-plus-2001'));
    expect(screen.getByText('VIEW CART \u00b7 1 ITEM')).toBeTruthy();
  });

  it('shows a failed first page as a failure with a retry, not as an empty menu', async () => {
    // The test relies on this failure being used up by the first request, because the retry below
    // goes to the same path and has to succeed.
    server.current.fail({ path: '/api/dw/services/laundry/items', status: 500 });
    await openCatalog({ catalog: LAUNDRY });
    expect(await screen.findByText('Could not load the items.')).toBeTruthy();
    // A failed load leaves no rows either, so the empty text has to be ruled out explicitly;
    // otherwise a resident would read an error as a menu with nothing in it.
    expect(screen.queryByText('No items available right now.')).toBeNull();
    fireEvent.press(screen.getByTestId('catalog-items-failure-retry'));
    expect(await screen.findByTestId('grid-item-2001')).toBeTruthy();
    expect(screen.queryByText('Could not load the items.')).toBeNull();
  });
});

describe('with dues', () => {
  it('keeps every count and shows the dues message', async () => {
    // This suite signs in inside the test because it needs the user with dues and that user's own
    // property.
    await signIn(DUES_USER.email, DUES_USER.propertyId);
    const shown = jest.spyOn(toast, 'showToast');
    await openCatalog({ catalog: LAUNDRY });
    // The dimmed card is the visible sign that the dues are known. Tapping before it appears would
    // race with their loading.
    await waitFor(() => expect(screen.getByTestId('grid-item-2001')).toHaveStyle({ opacity: 0.45 }));
    fireEvent.press(screen.getByTestId('grid-item-plus-2001'));
    expect(shown).toHaveBeenCalledWith(DUES_BLOCK_MESSAGE);
    // The toast alone would not prove the block, so the count and the missing cart button are
    // checked as well.
    expect(screen.getByTestId('grid-item-count-2001')).toHaveTextContent('0');
    expect(screen.queryByTestId('view-cart-button')).toBeNull();
  });
});

describe('the list form', () => {
  beforeEach(async () => {
    // 10:00 local time; the stand-in's sockets still need the real event loop.
    jest.useFakeTimers({ now: new Date(2026, 5, 3, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    await signIn();
  });

  /** Opens a field's wheel, turns it to `value` and confirms. */
  function pick(testID: string, value: Date) {
    // The picker is found by one id shared by the date and time fields, so a field has to be
    // pressed first, and only one picker may be open at a time.
    fireEvent.press(screen.getByTestId(testID));
    fireEvent(screen.getByTestId('embedded-date-time-picker'), 'valueChange', value);
  }
  const book = () => fireEvent.press(screen.getByTestId('book-service-button'));
  // Every counter has a button labelled "Increase", so the search is limited to the counter of the
  // given item.
  const increase = (id: number) =>
    fireEvent.press(within(screen.getByTestId(`service-counter-${id}`)).getByLabelText('Increase'));

  it('draws a price that cannot be read, and the total that needs it, as "—", never as 0.00', async () => {
    server.current.fail({
      path: '/api/dw/services/housekeeping/items',
      status: 200,
      body: [
        { id: 1001, title: 'Standard clean', price: 120, currencyCode: 'AED' },
        { id: 1002, title: 'Deep clean', price: { amount: 350 }, currencyCode: 'AED' },
      ],
    });
    await openCatalog({ catalog: HOUSEKEEPING });
    await screen.findByTestId('service-counter-1002');
    increase(1001);
    // Only the readable item is chosen at this point, so the total is its price, 120. The
    // unreadable one spoils the total only once it is added.
    expect(screen.getByText(`BOOK SERVICE \u00b7 AED 120`)).toBeTruthy();
    increase(1002);
    expect(screen.getByText(`BOOK SERVICE \u00b7 \u2014`)).toBeTruthy();
    // The leading space matters: it matches "AED 0.00" but not the tail of an amount such as
    // "350.00".
    expect(screen.queryByText(/ 0\.00|NaN/)).toBeNull();
  });

  it('asks for an item before it checks the schedule', async () => {
    await openCatalog({ catalog: HOUSEKEEPING });
    await screen.findByTestId('service-counter-1001');
    // Nothing is chosen and no date is set, so both checks would fail. Only the item message may
    // appear, which proves the order.
    book();
    expect(screen.getByText('No items selected')).toBeTruthy();
    expect(screen.queryByText('Please select a date')).toBeNull();
    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByText('No items selected')).toBeNull());
    increase(1001);
    book();
    // With one item chosen the schedule is checked, and the missing date and time are reported
    // together, not one after the other. The route stays the same because nothing was submitted.
    expect(screen.getByText('Please select a date')).toBeTruthy();
    expect(screen.getByText('Please select the time')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CatalogBookingScreen');
  });

  it('refuses a past start and a bad window, keeps the values, then opens the payment page', async () => {
    await openCatalog({ catalog: HOUSEKEEPING });
    await screen.findByTestId('service-counter-1001');
    increase(1001);
    increase(1002);
    // One unit of each item gives 120 + 350 = 470, the base for the fee and total further down.
    const subtotal = 120 + 350;
    expect(screen.getByText(`BOOK SERVICE \u00b7 ${formatAmount(subtotal, 'AED')}`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('service-notes'), '  Ring twice  ');
    pick('service-date', new Date(2026, 5, 3));
    // On the same day 09:00 lies before the clock's 10:00, and an end of 08:30 lies before that
    // start. The single press below therefore has to raise both messages.
    pick('service-time-from', new Date(2026, 5, 3, 9, 0));
    pick('service-time-to', new Date(2026, 5, 3, 8, 30));
    book();
    expect(screen.getByText('Time already passed')).toBeTruthy();
    expect(screen.getByText('End time must be after start time')).toBeTruthy();
    // A new start clears only its own message.
    pick('service-time-from', new Date(2026, 5, 3, 11, 0));
    expect(screen.queryByText('Time already passed')).toBeNull();
    // The end is still 08:30, before the new start of 11:00, so its message remains true until the
    // end is changed too.
    expect(screen.getByText('End time must be after start time')).toBeTruthy();
    pick('service-time-to', new Date(2026, 5, 3, 13, 0));
    book();

    expect(currentRoute()?.name).toBe('ServicePaymentPage');
    // The fee is 4 percent of 470, or 18.8, which makes the total 488.8. Expected times go through
    // the same local-to-ISO conversion, so the test holds in any time zone, while `selectedDate`
    // is the plain local day. The breakdown keeps each price in its received form, the number 120
    // and the text "350.00", and the notes arrive trimmed.
    expect(currentRoute()?.params).toEqual({
      service: 'Housekeeping',
      catalogKey: 'housekeeping',
      selectedTime: new Date(2026, 5, 3, 11, 0).toISOString(),
      selectedTimeTo: new Date(2026, 5, 3, 13, 0).toISOString(),
      selectedDate: '2026-06-03',
      totalPrice: subtotal + 18.8,
      subtotalPrice: subtotal,
      serviceFee: 18.8,
      serviceFeePercent: 4,
      currencyCode: 'AED',
      priceBreakdown: [
        { id: 1001, title: 'Standard clean (2 hours)', quantity: 1, price: 120 },
        { id: 1002, title: 'Deep clean (5 hours)', quantity: 1, price: '350.00' },
      ],
      deliveryNotes: 'Ring twice',
    });

    // Going back must find the form as it was left: the same total and the notes with their outer
    // spaces, since trimming applies to the params and not to the field.
    act(() => navigationRef.goBack());
    expect(await screen.findByText(`BOOK SERVICE \u00b7 ${formatAmount(subtotal, 'AED')}`)).toBeTruthy();
    expect(screen.getByTestId('service-notes').props.value).toBe('  Ring twice  ');
  });
});

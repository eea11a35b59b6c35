/*
 * Exercises the service picker in a navigation stack, with requests answered by a dev server and
 * the clock faked, since opening hours decide what can be chosen. Tests arrange the cache, the
 * fault or the time first and open the picker last, because mounting it starts the cache read, the
 * request and the minute clock. They then check the cards, the route reached by NEXT, the request
 * log and the stored cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DUES_USER } from '../../../devserver/seed/amenityBooking';
import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import * as toast from '../../utils/toast';
import { currentRoute, openFirst, renderScreenStack } from './__fixtures__/screenStack';
import { ServiceBooking } from './ServiceBooking';
import { serviceCatalogsCacheKey } from './useServiceOptions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/**
 * The routes registered beside the picker, where NEXT can land. 'AdminConsole', which a later test
 * has the server name, is not among them.
 */
const TARGETS = [
  'CatalogBookingScreen',
  'AmenityBookingScreen',
  'MaintenanceScreen',
  'Payment',
  'HelpCenterScreen',
  'ParcelDetailScreen',
  'InvoicePdfScreen',
];

async function openPicker() {
  renderScreenStack({ name: 'ServiceBooking', component: ServiceBooking }, TARGETS);
  // The picker is opened over the first route, so tests can tell "still on the picker" from "moved
  // on" by the current route's name.
  await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
  act(() => openFirst('ServiceBooking'));
}

beforeEach(async () => {
  // Months count from 0, so this is 3 June at 10:00 local time. `nextTick` and `setImmediate` stay
  // real, so that async work relying on them goes on without the timers being advanced.
  jest.useFakeTimers({ now: new Date(2026, 5, 3, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  resetClientState();
  const { profile } = await signInResident();
  useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
  usePropertyStore.setState({ currentPropertyId: 101 });
});
afterEach(() => {
  // Fake timers and spies would otherwise carry over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the service picker', () => {
  it('dims a closed catalog with its message as the banner and opens the first open one on NEXT', async () => {
    await openPicker();
    expect(await screen.findByTestId('service-catalog-laundry')).toBeTruthy();
    expect(screen.getByTestId('service-closed-banner')).toHaveTextContent(
      'Car wash runs overnight, from 10 PM to 6 AM.',
    );
    // At 10:00 the car wash, open from 22:00 to 6:00, is outside its hours.
    expect(screen.getByTestId('service-catalog-car-wash')).toBeDisabled();
    // The first catalog (housekeeping, open at 10:00) is chosen by itself.
    fireEvent.press(screen.getByTestId('service-next'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CatalogBookingScreen'));
    expect(currentRoute()?.params).toMatchObject({ catalogKey: 'housekeeping', title: 'Housekeeping' });
    const sent = server.current.ctx.log.find('/api/dw/services');
    // One request for one opening, although the screen renders many times.
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ propertyId: '101' });
    // The reply has been written to the cache under this property's key, four catalogs in all.
    expect(JSON.parse((await keyValueStore.getItem(serviceCatalogsCacheKey(101))) ?? '[]')).toHaveLength(4);
  });

  it('opens the route a catalog names for itself', async () => {
    await openPicker();
    // Pressing a card replaces the automatic choice of the first one, so NEXT follows the
    // concierge's own route.
    fireEvent.press(await screen.findByTestId('service-catalog-concierge'));
    fireEvent.press(screen.getByTestId('service-next'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HelpCenterScreen'));
  });

  /** The picker over one catalog of the reply, whose own route is `navigation`. */
  async function nextWithNavigation(navigation: unknown) {
    // A reply of one catalog is chosen by itself, so the helper can press NEXT without touching a
    // card.
    server.current.fail({
      path: '/api/dw/services',
      status: 200,
      body: [{ id: 5, key: 'own', title: 'Own route', navigation }],
    });
    await openPicker();
    await screen.findByTestId('service-catalog-own');
    fireEvent.press(screen.getByTestId('service-next'));
  }

  it.each([
    [
      'a route of the table',
      { screen: 'ParcelDetailScreen', params: { parcel: { id: 3 } } },
      'ParcelDetailScreen',
    ],
    [
      'a route with the params it requires',
      { screen: 'InvoicePdfScreen', params: { invoiceId: 12 } },
      'InvoicePdfScreen',
    ],
    ['a payment route', { screen: 'Payment', params: { invoice: { id: 7, amount: 1 } } }, 'Payment'],
  ])('opens %s that the catalog names', async (_name, navigation, route) => {
    await nextWithNavigation(navigation);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The params arrive as the server sent them, with nothing added or dropped.
    expect(currentRoute()?.params).toEqual(navigation.params);
  });

  // The second case differs from the accepted one by type alone: `invoiceId` is the text '12'
  // where the number 12 passes.
  it.each([
    ['a name outside the route table', { screen: 'AdminConsole' }],
    ['a route without the params it requires', { screen: 'InvoicePdfScreen', params: { invoiceId: '12' } }],
  ])('refuses %s with the failure toast', async (_name, navigation) => {
    const shown = jest.spyOn(toast, 'showToast');
    await nextWithNavigation(navigation);
    // Checked without waiting: the refusal happens within the press itself.
    expect(shown).toHaveBeenCalledWith('Could not open this service. Please try again.');
    expect(currentRoute()?.name).toBe('ServiceBooking');
  });

  it('shows the cached list at once, then puts the failure in place of its cards when the request fails', async () => {
    await keyValueStore.setItem(
      serviceCatalogsCacheKey(101),
      JSON.stringify([{ id: 9, key: 'cached', title: 'From the cache' }]),
    );
    // The reply is held back for 200 ms, which leaves a window in which the cached card can be
    // seen; advancing by 300 ms below lets the failure arrive.
    server.current.fail({ path: '/api/dw/services', status: 500, delayMs: 200 });
    await openPicker();
    expect(await screen.findByText('From the cache')).toBeTruthy();
    expect(screen.queryByText('Loading services...')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(await screen.findByText('Failed to load services. Please try again.')).toBeTruthy();
    // The cached catalogs go away with the failure, so nobody can book from a list that could not
    // be confirmed.
    expect(screen.queryByText('From the cache')).toBeNull();
    expect(screen.queryByTestId('service-next')).toBeNull();

    fireEvent.press(screen.getByTestId('services-error-retry'));
    expect(await screen.findByTestId('service-catalog-laundry')).toBeTruthy();
    expect(screen.queryByText('Failed to load services. Please try again.')).toBeNull();
    expect(screen.getByTestId('service-next')).toBeTruthy();
  });

  it('keeps an empty reply that came first, whatever the cache read brings after it', async () => {
    const key = serviceCatalogsCacheKey(101);
    await keyValueStore.setItem(key, JSON.stringify([{ id: 9, key: 'cached', title: 'From the cache' }]));
    // The cache read takes the stored list at once but answers only once released.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` above tells the compiler so.
    const released = new Promise<void>((resolve) => (release = resolve));
    const lateReads: Promise<string | null>[] = [];
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((asked) => {
      // The real read starts right away, before the empty reply can overwrite the stored list.
      // Only the answer is delayed, which makes it truly out of date when it arrives. Other keys
      // are answered without delay.
      const value = read(asked);
      if (asked !== key) return value;
      const late = released.then(() => value);
      lateReads.push(late);
      return late;
    });
    server.current.fail({ path: '/api/dw/services', status: 200, body: [] });
    await openPicker();
    expect(await screen.findByText('No services available for your property at the moment.')).toBeTruthy();
    // Waiting for the late reads inside `act` lets the state changes they cause settle before the
    // checks.
    await act(async () => {
      release();
      await Promise.all(lateReads);
    });
    // Proves that the late read took place; without it the checks below would pass even if the
    // cache was never asked.
    expect(lateReads).toHaveLength(1);
    expect(screen.queryByText('From the cache')).toBeNull();
    expect(screen.getByText('No services available for your property at the moment.')).toBeTruthy();
    expect(screen.queryByTestId('service-next')).toBeNull();
  });

  // Three ways to be unusable: valid JSON with bad entries, valid JSON of the wrong shape, and
  // text that does not parse.
  it.each([
    ['a list of nulls', '[null,null,null]'],
    ['a record', '{"data":[]}'],
    ['text that is no JSON', 'oops'],
  ])('drops a cached value that holds %s instead of drawing it', async (_what, stored) => {
    await keyValueStore.setItem(serviceCatalogsCacheKey(101), stored);
    server.current.fail({ path: '/api/dw/services', status: 500 });
    await openPicker();
    expect(await screen.findByText('Failed to load services. Please try again.')).toBeTruthy();
    // The bad value is removed from storage too, not just skipped, so the next opening does not
    // meet it again.
    expect(await keyValueStore.getItem(serviceCatalogsCacheKey(101))).toBeNull();
  });

  it('stores only the catalogs that pass the guard, so a bad reply never poisons the next open', async () => {
    server.current.fail({
      path: '/api/dw/services',
      status: 200,
      body: [null, { id: 7, key: 'laundry', title: 'Laundry', availability: 'always' }, 'x'],
    });
    await openPicker();
    expect(await screen.findByTestId('service-catalog-laundry')).toBeTruthy();
    // The write may finish after the cards are drawn, hence the wait. Of three entries one is
    // stored, without its `availability`, because the text 'always' is not of the expected form.
    await waitFor(async () =>
      expect(JSON.parse((await keyValueStore.getItem(serviceCatalogsCacheKey(101))) ?? 'null')).toEqual([
        { id: 7, key: 'laundry', title: 'Laundry' },
      ]),
    );
  });

  // The email picks the account, with undefined for the default one. Each case resets and signs in
  // again, replacing what `beforeEach` set up.
  it.each([
    ['the demo resident', undefined, 101, false],
    ['an account with a late invoice', 'dues@dwellory.test', DUES_USER.propertyId, true],
  ])('covers the picker with the dues gate only for %s', async (_who, email, propertyId, gated) => {
    resetClientState();
    const { profile } = await signInResident(email);
    useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
    usePropertyStore.setState({ currentPropertyId: propertyId });
    await openPicker();
    await screen.findByTestId('service-catalog-laundry');
    // Waiting for the invoice request first gives the check for no overlay its meaning: before it,
    // the overlay would be missing for both accounts.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/invoices')).toHaveLength(1));
    if (gated) expect(await screen.findByTestId('dues-gate-overlay')).toHaveTextContent(/Pending Invoices/);
    else expect(screen.queryByTestId('dues-gate-overlay')).toBeNull();
  });

  it('turns a catalog closed at the next clock step after its hour ends', async () => {
    // Thirty seconds before 20:00. The picker's clock next steps about a minute after mounting,
    // near 20:00:30, and only then does the card turn closed.
    jest.setSystemTime(new Date(2026, 5, 3, 19, 59, 30));
    await openPicker();
    expect(await screen.findByTestId('service-catalog-housekeeping')).not.toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByTestId('service-catalog-housekeeping')).toBeDisabled();
  });
});

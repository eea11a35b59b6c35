/*
 * Renders the parcels list and the parcel detail in a real stack navigator against a dev server,
 * and checks what they show, request and store. A case signs in first, because the key of the
 * stored list is built from the user id. It then prepares storage or a server fault, and renders
 * last, since the screens start loading when they mount. Variables at the top of the module carry
 * the user id, the toast spy and the captured navigation objects between the helpers and the
 * cases.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { residentState } from '../../../devserver/residents';
import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Parcel } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import * as toastModule from '../../utils/toast';
import MyParcelsScreen from './MyParcelsScreen';
import ParcelDetailScreen from './ParcelDetailScreen';
import { parcelsCacheKey } from './parcelRules';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * Set by signIn, so a case has to sign in before it builds a storage key from it.
 */
let userId: string;
let toast: jest.SpyInstance;

const Stack = createNativeStackNavigator();
/**
 * Both are filled while the navigator renders. detailNavigation stays unset until a detail route
 * exists in the stack.
 */
let navigation: { navigate: (name: string, params?: object) => void };
let detailNavigation: { goBack: () => void };

/**
 * Registers both screens, so pressing a card can really open the detail. A parcel passed in
 * becomes the detail route's params, which lets a case start there with the data the list would
 * have handed over.
 */
function renderParcels(initialRoute = 'MyParcelsScreen', parcel?: Partial<Parcel>) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initialRoute}>
      <Stack.Screen
        name="MyParcelsScreen"
        component={MyParcelsScreen}
        listeners={({ navigation: listNavigation }) => {
          // The listeners callback receives the screen's navigation object. It is used here only
          // to catch that object, hence the empty set of listeners.
          navigation = listNavigation;
          return {};
        }}
      />
      <Stack.Screen
        name="ParcelDetailScreen"
        component={ParcelDetailScreen}
        listeners={({ navigation: shown }) => {
          detailNavigation = shown;
          return {};
        }}
        initialParams={parcel ? { parcel } : undefined}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
}

/**
 * Waits for the store's login, so that the profile is in place before a screen reads the user id
 * from it. A second call switches the account and replaces userId, and with it the storage key.
 */
async function signIn(email = 'resident@dwellory.test') {
  const response = await signInResident(email);
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
}

/** The text the parcel's QR tile encodes, when one is drawn. */
const qrValue = (): string | undefined =>
  screen.UNSAFE_queryAllByProps({ accessibilityLabel: 'QR code' })[0]?.parent?.props.value;
/**
 * Gives the test ids in rendered order, so comparing the array checks the sorting as well as which
 * parcels are there.
 */
const ids = () => screen.getAllByTestId(/^parcel-card-/).map((card) => card.props.testID);

beforeEach(() => {
  resetClientState();
  // The toast is replaced by a spy that does nothing, so cases can assert on its text; afterEach
  // puts the real one back.
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the parcels list', () => {
  it('shows the stored list at once, then the server’s, newest first, with the server’s tabs and counts', async () => {
    await signIn();
    // Parcel 5 is not in the server's list, so its card can only come from storage.
    await storage.setItem(parcelsCacheKey(userId), [
      { id: 5, status: 'Pending', receivedAt: '2020-01-01T00:00:00Z' },
    ]);
    // The server answers late enough for the stored list to show first.
    server.current.fail({ path: '/api/dw/parcels', delayMs: 1500 });
    renderParcels();
    expect(await screen.findByTestId('parcel-card-5')).toBeTruthy();
    // The exact match also shows that the reply replaces the stored list: a merge would leave
    // parcel 5 at the end.
    await waitFor(() => expect(ids()).toEqual(['parcel-card-71', 'parcel-card-72']));
    expect(await screen.findByText(/^waiting$/i)).toBeTruthy();
    // The reply is written back to storage, which now holds two parcels instead of the one put
    // there above.
    expect(await storage.getItem(parcelsCacheKey(userId))).toHaveLength(2);
    expect(server.current.ctx.log.find('/api/dw/parcels')).toHaveLength(1);
    expect(server.current.ctx.log.find('/api/dw/parcels')[0].query).toEqual({});
  });

  it('filters by the tapped tab, and falls back to the built-in tabs when the server gives none', async () => {
    await signIn();
    // An empty list has no usable entry, so parcelTabs gives the built-in tabs and the label reads
    // Pending, not Waiting.
    residentState(server.current.ctx).parcelFilters = [];
    renderParcels();
    await screen.findByTestId('parcel-card-72');
    const tab = (title: RegExp) => screen.getAllByRole('tab').find((t) => within(t).queryByText(title))!;
    expect(tab(/^pending$/i)).toBeTruthy();
    fireEvent.press(tab(/^collected$/i));
    await waitFor(() => expect(ids()).toEqual(['parcel-card-72']));
  });

  it('lists only the records of a reply with stray entries', async () => {
    await signIn();
    // With status 200 and a body of its own, the fault serves as a way to send any reply, here one
    // with three entries that are no records.
    server.current.fail({
      path: '/api/dw/parcels',
      status: 200,
      body: [null, 7, 'x', { id: 71, status: 'Pending' }],
    });
    renderParcels();
    expect(await screen.findByTestId('parcel-card-71')).toBeTruthy();
    expect(ids()).toEqual(['parcel-card-71']);
  });

  it('drops a refocus reply that comes after the tab was left, but applies a pull to refresh', async () => {
    await signIn();
    renderParcels();
    await screen.findByTestId('parcel-card-71');
    // The list lies hidden under the detail for part of this case, so both queries must include
    // hidden elements to find the card and its status.
    const collected = () =>
      within(screen.getByTestId('parcel-card-71', { includeHiddenElements: true })).queryByText('Collected', {
        includeHiddenElements: true,
      });
    fireEvent.press(screen.getByTestId('parcel-card-71'));
    await screen.findByTestId('parcel-detail-screen');
    // Changes the server's copy, so "Collected" on card 71 shows whether a later reply was
    // applied.
    residentState(server.current.ctx).parcels.find((p) => p.id === 71)!.status = 'Collected';
    // The 600 ms leave time to move away from the list before the reply arrives; the wait of 900
    // ms below outlasts them.
    server.current.fail({ path: '/api/dw/parcels', delayMs: 600 });
    act(() => detailNavigation.goBack());
    // The second request must have started before the list is left again, otherwise there would be
    // no late reply to drop.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/parcels')).toHaveLength(2));
    act(() => navigation.navigate('ParcelDetailScreen', { parcel: { id: 72 } }));
    // Past the reload's delay: its reply came back to a screen without focus.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(collected()).toBeNull();

    // Calls the handler directly because the list is still covered by the detail. This reply has
    // to be applied although the screen has no focus.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(collected()).toBeTruthy());
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers with no list', { status: 200, body: { parcels: [] } }],
  ])('says the parcels could not be loaded when the load %s with nothing stored', async (_name, fault) => {
    await signIn();
    server.current.fail({ path: '/api/dw/parcels', ...fault });
    renderParcels();
    expect(await screen.findByText('Could not load your parcels.')).toBeTruthy();
    // A failed load must not look like an empty list. The body { parcels: [] } counts as a failure
    // too, since it is an object and not an array.
    expect(screen.queryByText('No parcels to display right now')).toBeNull();
    // Going offline and back online is what makes a screen with a failed load try again. The
    // second load succeeds and must clear the failure line.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByTestId('parcel-card-71')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('keeps the stored parcels under a failure line when the load fails', async () => {
    await signIn();
    // The null and the record without an id show that a stored copy is screened like a reply: only
    // parcel 71 may come out of it.
    await storage.setItem(parcelsCacheKey(userId), [{ id: 71, status: 'Pending' }, null, { status: 'x' }]);
    server.current.fail({
      path: '/api/dw/parcels',
      status: 502,
      rawBody: '<html></html>',
      contentType: 'text/html',
    });
    renderParcels();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.getByTestId('parcel-card-71')).toBeTruthy();
  });

  it('never shows another account’s stored parcels', async () => {
    await signIn();
    await storage.setItem(parcelsCacheKey(userId), [{ id: 71, status: 'Pending' }]);
    // The list above was stored under the first user's key. Signing in again changes the key, and
    // the delayed reply leaves time in which a wrongly shown parcel would be seen.
    await signIn('neighbour@dwellory.test');
    server.current.fail({ path: '/api/dw/parcels', delayMs: 1500 });
    renderParcels();
    // The loading text proves that the next check runs before the reply, when only stored parcels
    // could be on screen.
    expect(await screen.findByText('Loading parcels...')).toBeTruthy();
    expect(screen.queryByTestId('parcel-card-71')).toBeNull();
    expect(await screen.findByTestId('parcel-card-73')).toBeTruthy();
    expect(screen.queryByTestId('parcel-card-71')).toBeNull();
  });
});

describe('the parcel detail', () => {
  // Token and PIN differ from the server's, so the screen tells which copy it shows: 000 000 is
  // the listed one, 482 193 the reloaded one.
  const listed = { id: 71, status: 'Pending', qrToken: 'stale-token', pin: '000000' };

  it('reloads the parcel and shows its QR token and the PIN in two groups', async () => {
    await signIn();
    renderParcels('ParcelDetailScreen', listed);
    expect(await screen.findByText('482 193')).toBeTruthy();
    expect(qrValue()).toBe('parcel-71-qr');
    expect(screen.getByText('Waiting at the concierge')).toBeTruthy();
    expect(screen.getByText('MARK AS COLLECTED')).toBeTruthy();
  });

  it('keeps the listed parcel when the reload fails', async () => {
    await signIn();
    server.current.fail({ path: '/api/dw/parcels/71', status: 500 });
    renderParcels('ParcelDetailScreen', listed);
    expect(await screen.findByText('000 000')).toBeTruthy();
    expect(qrValue()).toBe('stale-token');
  });

  // The button depends on the exact text "Collected"; in lower case it stays, unlike the tab
  // filter, which ignores case.
  it.each([
    ['Collected', false],
    ['collected', true],
  ])('with the status %p shows the button: %p', async (status, shown) => {
    await signIn();
    // The reload has to fail here, or the server's own parcel 72 would replace the status under
    // test.
    server.current.fail({ path: '/api/dw/parcels/72', status: 500 });
    renderParcels('ParcelDetailScreen', { id: 72, status });
    await screen.findByTestId('parcel-detail-screen');
    // A missing button proves nothing while the spinner is up, so the case first waits for the
    // request and for the heading.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/parcels/72')).toHaveLength(1));
    await screen.findByText('№ PARCEL');
    expect(!!screen.queryByText('MARK AS COLLECTED')).toBe(shown);
  });

  it('marks the parcel as collected and patches only its entry of the stored list', async () => {
    await signIn();
    const stored = [
      { id: 70, status: 'Pending' },
      { id: 71, status: 'Pending' },
      { id: 72, status: 'Collected' },
    ];
    await storage.setItem(parcelsCacheKey(userId), stored);
    renderParcels('ParcelDetailScreen', listed);
    fireEvent.press(await screen.findByText('MARK AS COLLECTED'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Parcel marked as collected'));
    expect(screen.queryByText('MARK AS COLLECTED')).toBeNull();
    // This row needs collectedAt, which a mere change of status would not bring, so it shows that
    // the server's reply was taken over.
    expect(screen.getByText(/^collected by$/i)).toBeTruthy();
    // The hook does not wait for the write to storage, so the toast can come first and the stored
    // list has to be polled.
    await waitFor(async () => {
      const patched = (await storage.getItem(parcelsCacheKey(userId))) as Parcel[];
      expect(patched.map((p) => [p.id, p.status])).toEqual([
        [70, 'Pending'],
        [71, 'Collected'],
        [72, 'Collected'],
      ]);
    });
  });

  it('says so when the collection fails and leaves the button and the stored list', async () => {
    await signIn();
    const stored = [{ id: 71, status: 'Pending' }];
    await storage.setItem(parcelsCacheKey(userId), stored);
    server.current.fail({ path: '/api/dw/parcels/71/collect', status: 500 });
    renderParcels('ParcelDetailScreen', listed);
    fireEvent.press(await screen.findByText('MARK AS COLLECTED'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Failed to mark parcel as collected'));
    expect(screen.getByText('MARK AS COLLECTED')).toBeTruthy();
    // Storage is patched only after the request has succeeded, so a failure leaves the list as it
    // was.
    expect(await storage.getItem(parcelsCacheKey(userId))).toEqual(stored);
  });

  it('shows the empty QR box, the PIN and the hint for a parcel without codes', async () => {
    await signIn();
    // With the reload failing, the parcel from the route stays, and it has neither a token nor a
    // code.
    server.current.fail({ path: '/api/dw/parcels/9', status: 404 });
    renderParcels('ParcelDetailScreen', { id: 9, pin: '123456' });
    expect(await screen.findByText('123 456')).toBeTruthy();
    expect(screen.getByText('Parcel #9')).toBeTruthy();
    expect(qrValue()).toBeUndefined();
    expect(
      within(screen.getByTestId('parcel-detail-screen')).getByText(/Show this code at the front desk/),
    ).toBeTruthy();
  });
});

/*
 * Tests the home screen's sections one at a time against a development server, from the request
 * they send to the rows they draw and the route a press opens. Each test starts from cleared
 * storage and a signed-in resident on property 101, queues special server answers where it needs
 * them, and then renders the section inside a small navigator of stub routes. Without a queued
 * answer the server replies with its own data. Most cases concern odd input: missing ids, empty
 * lists, failed requests and features switched off.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { getApiBaseUrl } from '../../api/baseUrl';
import { useAuthStore } from '../../stores/authStore';
import { useFeatureFlagsStore } from '../../stores/featureFlagsStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { HOME_SCREEN_DOCUMENTS_INDICATOR } from './documents/HomeDocumentsIndicator';
import HomeCircularQuickActions from './HomeCircularQuickActions';
import { HomescreenErrorBoundary } from './HomescreenErrorBoundary';
import { HOME_SCREEN_UPCOMING } from './bookings/HomeUpcoming';
import { MyInvoicesQuickView } from './bookings/MyInvoicesQuickView';
import { RecentBookingsQuickView } from './bookings/RecentBookingsQuickView';
import { HOME_SCREEN_NEWS_CARD } from './news/HomeNewsCard';
import { newsCacheKeys } from './news/useNewsFeed';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * The recording double that replaces the platform's file module in tests; the news picture test
 * reads its calls to show that the module was not used.
 */
const { filesDouble } =
  jest.requireMock<typeof import('../../platform/__mocks__/files')>('../../platform/files');
/**
 * Routes the sections may open. A name missing here would leave navigation on Home, so a section
 * that gains a new destination needs an entry.
 */
const TARGETS = [
  'AmenityBookingScreen',
  'BOTTOM_TAB_NAVIGATOR',
  'DocumentsListScreen',
  'MaintenanceScreen',
  'InvoiceDetailScreen',
  'AmenityBookingDetailScreen',
  'ServiceAfterBookingDetailScreen',
  'BookingListScreen',
];

type Params = Record<string, object | undefined>;

/** Renders a home section on a stack screen, beside stubs of the routes it opens. */
function renderSection(Section: ComponentType) {
  const ref = createNavigationContainerRef<Params>();
  const Stack = createNativeStackNavigator<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Section} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text testID={`route-${name}`}>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function rather than a value, so that each call reads the route at that moment and waitFor
  // can poll it until navigation has happened.
  return { current: () => ref.getCurrentRoute() };
}

// The resets come first and the login last, so that the new session is not cleared again. Later
// helpers depend on it: the news cache keys are built from the signed-in profile's id.
beforeEach(async () => {
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: 101 });
  useFeatureFlagsStore.getState().clear();
  const response = await signInResident();
  await useAuthStore.getState().login(response);
});

describe('the upcoming card', () => {
  it('draws nothing with amenities and services off, and still asks the server', async () => {
    useFeatureFlagsStore.setState({
      flags: { ...useFeatureFlagsStore.getState().flags, amenities: false, services: false },
    });
    renderSection(HOME_SCREEN_UPCOMING);
    // Waits for the request before looking for the title, as the missing text would prove nothing
    // if the section had not yet run. The query values are strings because they are read from the
    // URL.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/bookings/upcoming')).toHaveLength(1));
    expect(server.current.ctx.log.last('/api/dw/bookings/upcoming')?.query).toEqual({
      limit: '3',
      propertyId: '101',
    });
    expect(screen.queryByText('Upcoming for you')).toBeNull();
  });

  it.each([
    ['with amenities on, offers the amenity booking', true, 'Book an amenity'],
    ['with amenities off, says so without an action', false, 'No upcoming bookings'],
  ])('when empty, %s', async (_name, amenities, shown) => {
    useFeatureFlagsStore.setState({ flags: { ...useFeatureFlagsStore.getState().flags, amenities } });
    // Despite its name, fail queues any answer: here a successful one with an empty list. It
    // serves one request, and further calls for the same path are used in order.
    server.current.fail({ path: '/api/dw/bookings/upcoming', status: 200, body: [] });
    const nav = renderSection(HOME_SCREEN_UPCOMING);
    // The action's label must match in full, while the plain empty text may be part of a longer
    // sentence. With amenities off the press finds no action and the route stays Home.
    fireEvent.press(await screen.findByText(shown, { exact: amenities }));
    if (amenities) await waitFor(() => expect(nav.current()?.name).toBe('AmenityBookingScreen'));
    else expect(nav.current()?.name).toBe('Home');
  });

  it('opens an amenity row as an amenity booking and any other as a service booking, with the stub', async () => {
    // Both rows have id 5, so the id cannot tell them apart; the source does. The second has no
    // source and counts as a service, and its title is shown without the "Service Order - "
    // prefix.
    server.current.fail({
      path: '/api/dw/bookings/upcoming',
      status: 200,
      body: [
        { id: 5, source: 'amenity', title: 'Pool', statusEnum: 'Confirmed', startsAt: '2030-01-01T10:00:00' },
        { id: 5, title: 'Service Order - Laundry', statusEnum: 'Pending' },
      ],
    });
    const nav = renderSection(HOME_SCREEN_UPCOMING);
    fireEvent.press(await screen.findByText('Laundry'));
    await waitFor(() => expect(nav.current()?.name).toBe('ServiceAfterBookingDetailScreen'));
    // The detail screen receives a stub built from the short row: statusEnum becomes status, and
    // the fields the row lacks are filled with null for the price and 0 for the property.
    expect(nav.current()?.params).toEqual({
      item: expect.objectContaining({ id: 5, status: 'Pending', price: null, propertyId: 0 }),
    });
  });
});

describe('the recent bookings card', () => {
  it('shows a failed request as an error with a retry, not as "no bookings"', async () => {
    // Only the first request gets the 500. The retry reaches the server's own data, which is where
    // "Tennis Court" comes from.
    server.current.fail({ path: '/api/dw/bookings', status: 500 });
    renderSection(RecentBookingsQuickView);
    expect(await screen.findByText('Unable to load recent bookings')).toBeTruthy();
    expect(screen.queryByText('No recent bookings right now')).toBeNull();
    fireEvent.press(screen.getByTestId('home-recent-failure-retry'));
    expect(await screen.findByText('Tennis Court')).toBeTruthy();
  });

  it('shows "See all" beside its rows, and opens an amenity booking by its category', async () => {
    const nav = renderSection(RecentBookingsQuickView);
    expect(await screen.findByText('Tennis Court')).toBeTruthy();
    expect(screen.getByText('See all')).toBeTruthy();
    fireEvent.press(screen.getByText('Tennis Court'));
    await waitFor(() => expect(nav.current()?.name).toBe('AmenityBookingDetailScreen'));
  });
});

describe('the recent bookings rows', () => {
  const BOOKINGS = '/api/dw/bookings';
  // The number is also the day of the month, so a higher n is a later booking; the date pattern
  // allows 1 to 9. Extra fields are spread last and can override any default, even with undefined.
  const booking = (n: number, extra: Record<string, unknown> = {}) => ({
    id: n,
    category: 'services',
    title: `Order ${n}`,
    bookingDate: `2027-01-0${n}T10:00:00Z`,
    ...extra,
  });
  const answer = (body: unknown) => server.current.fail({ path: BOOKINGS, status: 200, body });
  // The slash after the path leaves the list request out, so /api/dw/bookings/42 counts and
  // /api/dw/bookings does not.
  const detailRequests = () =>
    server.current.ctx.log.entries.filter((e) => e.path.startsWith(`${BOOKINGS}/`) && e.method === 'GET');

  // The category is compared without regard to case. Everything that is not an amenity, a missing
  // category included, opens the service screen, and a row without an id can still be opened.
  it.each([
    ['"Amenities"', { category: 'Amenities' }, 'AmenityBookingDetailScreen'],
    ['"AMENITIES"', { category: 'AMENITIES' }, 'AmenityBookingDetailScreen'],
    ['"services"', {}, 'ServiceAfterBookingDetailScreen'],
    ['no category', { category: undefined }, 'ServiceAfterBookingDetailScreen'],
    ['"Services" without an id', { id: undefined, category: 'Services' }, 'ServiceAfterBookingDetailScreen'],
  ])('open a row of %s on its own detail screen, with the row', async (_name, extra, target) => {
    answer([booking(1, extra)]);
    const nav = renderSection(RecentBookingsQuickView);
    fireEvent.press(await screen.findByText('Order 1'));
    await waitFor(() => expect(nav.current()?.name).toBe(target));
    expect(nav.current()?.params).toEqual({ item: expect.objectContaining({ title: 'Order 1' }) });
  });

  // Rows are ordered by date, newest first, and cut to three: days 1 to 5 give 5, 4, 3. The second
  // case shows that ids which are missing, 0 or an object neither drop a row nor merge rows.
  it.each([
    ['five bookings: the latest three and "See all"', [1, 2, 3, 4, 5].map((n) => booking(n)), [5, 4, 3]],
    [
      'bookings without a usable id: their rows and "See all"',
      [booking(1, { id: undefined }), booking(2, { id: 0 }), booking(3, { id: {} })],
      [3, 2, 1],
    ],
    ['no bookings: the empty text and no "See all"', [], []],
  ])('show %s', async (_name, body, shown) => {
    answer(body);
    renderSection(RecentBookingsQuickView);
    // Waiting for the first expected title, or for the empty text, makes sure loading is over
    // before the rows are counted.
    await screen.findByText(shown.length > 0 ? `Order ${shown[0]}` : 'No recent bookings right now');
    const titles = screen.queryAllByTestId('home-card-row').map((row) => within(row).getByText(/^Order/));
    expect(titles.map((title) => title.props.children)).toEqual(shown.map((n) => `Order ${n}`));
    expect(screen.queryByText('See all') !== null).toBe(shown.length > 0);
  });

  // Zero is a real price and must not be treated like a missing one: 0 gives "AED 0.00", while no
  // price gives no amount at all.
  it.each([
    ['a price of 0 as an amount of zero', { price: 0, currencyCode: 'AED' }, 'AED 0.00'],
    ['a price without a currency in USD', { price: 12.5 }, 'USD 12.50'],
    ['no amount for a missing price', {}, null],
  ])('show %s', async (_name, extra, amount) => {
    answer([booking(1, extra)]);
    renderSection(RecentBookingsQuickView);
    const row = await screen.findByTestId('home-card-row');
    // Finds a text ending in a digit, a point and two digits, such as "12.50"; when the row has
    // none, the result is null, as the third case expects.
    expect(within(row).queryByText(/\d\.\d\d$/)?.props.children ?? null).toBe(amount);
  });

  // The slot comes from a detail request per booking, which needs an id in its path. Both rows are
  // amenities, yet exactly one request, for 42, may appear in the log.
  it("asks an amenity row's slot only for a booking with an id", async () => {
    answer([
      booking(1, { id: undefined, category: 'Amenities' }),
      booking(2, { id: 42, category: 'Amenities', bookingDate: '2027-01-02T10:00:00' }),
    ]);
    renderSection(RecentBookingsQuickView);
    expect(await screen.findByText('Order 1')).toBeTruthy();
    await waitFor(() => expect(detailRequests().map((e) => e.path)).toEqual([`${BOOKINGS}/42`]));
  });
});

// One row lacks its id and the other has 0. Both must be drawn, and the stub passed on carries 0.
describe('the upcoming rows without an id', () => {
  it('are shown and open their detail with the stub', async () => {
    server.current.fail({
      path: '/api/dw/bookings/upcoming',
      status: 200,
      body: [
        { source: 'amenity', title: 'Pool', statusEnum: 'Confirmed', startsAt: '2030-01-01T10:00:00' },
        { id: 0, title: 'Service Order - Laundry', statusEnum: 'Pending' },
      ],
    });
    const nav = renderSection(HOME_SCREEN_UPCOMING);
    expect(await screen.findByText('Pool')).toBeTruthy();
    fireEvent.press(screen.getByText('Laundry'));
    await waitFor(() => expect(nav.current()?.name).toBe('ServiceAfterBookingDetailScreen'));
    expect(nav.current()?.params).toEqual({ item: expect.objectContaining({ id: 0, status: 'Pending' }) });
  });
});

describe('the invoices card', () => {
  it('shows the first three in the order received, the title when there is no date', async () => {
    // Ids, dates and amounts are deliberately out of order: the card must show 3, 9, 1 as received
    // and leave out the fourth, 12. The first invoice has no date, so its title stands in that
    // place, and no currency, so its amount is shown in USD.
    server.current.fail({
      path: '/api/dw/invoices',
      status: 200,
      body: [
        { id: 3, invoiceNumber: 'N-3', title: 'Three', amount: 5, source: 'service' },
        {
          id: 9,
          invoiceNumber: 'N-9',
          invoiceDate: '2027-01-05',
          amount: 500,
          currencyCode: 'AED',
          source: 'service',
        },
        { id: 1, invoiceNumber: 'N-1', amount: 1, source: 'service' },
        { id: 12, invoiceNumber: 'N-12', amount: 1, source: 'service' },
      ],
    });
    const nav = renderSection(MyInvoicesQuickView);
    expect(await screen.findByText('N-3')).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    expect(screen.getByText('USD 5.00')).toBeTruthy();
    expect(screen.getByText('AED 500')).toBeTruthy();
    expect(screen.getByText('N-1')).toBeTruthy();
    expect(screen.queryByText('N-12')).toBeNull();
    fireEvent.press(screen.getByText('N-9'));
    await waitFor(() => expect(nav.current()?.name).toBe('InvoiceDetailScreen'));
    expect(nav.current()?.params).toEqual({ invoice: expect.objectContaining({ id: 9 }) });
  });
});

describe('the documents row', () => {
  it('counts the pending requirements and opens the documents list', async () => {
    const nav = renderSection(HOME_SCREEN_DOCUMENTS_INDICATOR);
    // The row's accessible name and its visible text are worded differently, so each is checked by
    // itself. The count of 3 comes from the server's own data.
    const row = await screen.findByLabelText(/^3 documents pending\. Upload now\./);
    expect(screen.getByText('3 documents need your attention')).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(nav.current()?.name).toBe('DocumentsListScreen'));
  });

  it('counts uploads without an id, matched by requirement id or description', async () => {
    server.current.fail({
      path: '/api/dw/properties/101/required-documents',
      status: 200,
      body: [
        { id: 1, documentName: 'Passport' },
        { id: 2, documentName: 'Visa' },
        { id: 3, documentName: 'Lease' },
      ],
    });
    // Passport is met through requirement id 1 and Visa through the description "VISA", compared
    // without regard to case. The null entry must be skipped without an error. Lease stays open,
    // so one of three is left and the text is singular.
    server.current.fail({
      path: '/api/dw/documents',
      status: 200,
      body: [
        { documentRequirementId: 1, reviewStatus: 'Approved' },
        { description: 'VISA', reviewStatus: 'Approved' },
        null,
      ],
    });
    renderSection(HOME_SCREEN_DOCUMENTS_INDICATOR);
    expect(await screen.findByText('1 document needs your attention')).toBeTruthy();
  });

  it('counts requirements without an id, matched by name', async () => {
    server.current.fail({
      path: '/api/dw/properties/101/required-documents',
      status: 200,
      body: [{ documentName: 'Passport' }, { documentName: 'Visa' }],
    });
    // With no ids on either side, the description "Passport" is matched to the requirement's name,
    // which leaves Visa: 2 − 1 = 1.
    server.current.fail({
      path: '/api/dw/documents',
      status: 200,
      body: [{ description: 'Passport', reviewStatus: 'Approved' }],
    });
    renderSection(HOME_SCREEN_DOCUMENTS_INDICATOR);
    expect(await screen.findByText('1 document needs your attention')).toBeTruthy();
  });

  it('stays hidden while the documents feature is off', async () => {
    useFeatureFlagsStore.setState({ flags: { ...useFeatureFlagsStore.getState().flags, documents: false } });
    renderSection(HOME_SCREEN_DOCUMENTS_INDICATOR);
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/documents')).toHaveLength(1));
    // The log shows that the request arrived, not that its answer has been handled. A short real
    // pause inside act gives the row time to appear, so its absence means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('DOCUMENTS PENDING')).toBeNull();
  });
});

describe('the quick actions', () => {
  it('label the maintenance pill MAINT. and switch to the invoices tab without pushing a screen', async () => {
    const nav = renderSection(HomeCircularQuickActions);
    // The pill shows a shortened word, while its accessible name begins with the full one.
    expect(screen.getByLabelText(/^Maintenance\b/)).toHaveTextContent('MAINT.');
    fireEvent.press(screen.getByLabelText('Invoices'));
    await waitFor(() => expect(nav.current()?.name).toBe('BOTTOM_TAB_NAVIGATOR'));
    // The tab is chosen by the nested screen param of the tab navigator's route, so that param has
    // to name the invoices tab, "Receipt".
    expect(nav.current()?.params).toEqual({ screen: 'Receipt' });
  });
});

describe('the error boundary', () => {
  it('replaces a failing section with "Try Again", which draws the sections again', () => {
    // Kept outside the component so that the test can repair the section between two draws. It is
    // set to false before "Try Again" is pressed, as the boundary would otherwise catch the same
    // error again.
    let fail = true;
    function Section() {
      if (fail) throw new Error('broken');
      return <Text>Section drawn</Text>;
    }
    const onReset = jest.fn();
    // React logs errors that a boundary catches; silencing the console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <HomescreenErrorBoundary onReset={onReset}>
        <Section />
      </HomescreenErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Section drawn')).toBeTruthy();
    expect(onReset).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('the news card', () => {
  const NEWS = '/api/dw/news';
  // Ids start at 900 and titles at "Story 0", so stories(2) ends with "Story 1", the title several
  // tests look for.
  const stories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 900 + i, title: `Story ${i}` }));
  const reply = (n: number) => ({ data: stories(n), pageNumber: 1, totalPages: 1 });

  // Fills the stored news of one property as an earlier visit would have, with the current time as
  // its moment of saving. Call it before rendering, so the card finds the list when it mounts, and
  // after login, because the keys contain the profile id.
  async function cacheNews(count: number, propertyId = 101, list = stories(count)) {
    const keys = newsCacheKeys(String(useAuthStore.getState().profile?.id), propertyId);
    await storage.setItem(keys.list, list);
    await storage.setItem(keys.time, String(Date.now()));
  }
  /** Which dots are drawn as the active one: the long ones. */
  const activeDots = () => {
    // The active dot is recognised by its width of 12, after flattening the style arrays. The
    // result lists positions, so [3] means that the fourth dot alone is active.
    const dots: { props: { style?: StyleProp<ViewStyle> } }[] = screen.getByTestId('home-news-dots').children;
    const widths = dots.map((dot) => StyleSheet.flatten(dot.props.style)?.width);
    return widths.flatMap((width, index) => (width === 12 ? [index] : []));
  };

  it('goes back to the first page and dot when a refresh changes the number of articles', async () => {
    await cacheNews(5);
    // The 600 ms delay leaves time to page through the five cached stories before the shorter list
    // arrives. Three presses reach index 3, which does not exist among two stories, so the card
    // must return to 0.
    server.current.fail({ path: NEWS, status: 200, body: reply(2), delayMs: 600 });
    renderSection(HOME_SCREEN_NEWS_CARD);
    await waitFor(() => expect(activeDots()).toEqual([0]));
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByLabelText('Next article'));
    expect(activeDots()).toEqual([3]);
    await waitFor(() => expect(screen.getByTestId('home-news-dots').children).toHaveLength(2));
    expect(activeDots()).toEqual([0]);
  });

  it("draws a slide's picture as a plain image of its address, without the access token", async () => {
    filesDouble.reset();
    const picture = { id: 950, title: 'Lounge', imageUrl: '/api/files/news/lounge.png' };
    server.current.fail({ path: NEWS, status: 200, body: { data: [picture] } });
    renderSection(HOME_SCREEN_NEWS_CARD);
    // The whole source object is compared, so a headers field with a token would fail the test.
    // The relative imageUrl is expected to be completed with the API's base address.
    expect((await screen.findByTestId('home-news-slide-image')).props.source).toEqual({
      uri: `${getApiBaseUrl()}/api/files/news/lounge.png`,
    });
    expect(filesDouble.calls).toEqual([]);
  });

  it("keeps its slides over a property switch until the new property's news replace them", async () => {
    server.current.fail({ path: NEWS, status: 200, body: reply(2) });
    // The second property's refresh takes a moment, so that its cached news are seen first.
    server.current.fail({ path: NEWS, delayMs: 300 });
    await cacheNews(1, 102, [{ id: 970, title: 'Villa news' }]);
    renderSection(HOME_SCREEN_NEWS_CARD);
    expect((await screen.findAllByText('Story 1')).length).toBeGreaterThan(0);

    // The checks right after this switch run before the second property's news are shown: the old
    // slides must still stand, with no flash of the empty text in between.
    act(() => {
      usePropertyStore.setState({ currentPropertyId: 102 });
    });
    expect(screen.queryByText('No news available')).toBeNull();
    expect(screen.getAllByText('Story 1').length).toBeGreaterThan(0);
    expect(await screen.findByText('Villa news')).toBeTruthy();
    expect(screen.queryByText('Story 1')).toBeNull();
    // Then the second property's refresh from the server takes their place.
    await waitFor(() => expect(screen.queryByText('Villa news')).toBeNull());
    expect(screen.queryByText('No news available')).toBeNull();
  });

  it('keeps the cached articles when their refresh fails, under the short failure line', async () => {
    await cacheNews(3);
    // The cached stories are on screen although the refresh fails, so the failure line must be
    // added to them and not replace them.
    server.current.fail({ path: NEWS, status: 500 });
    renderSection(HOME_SCREEN_NEWS_CARD);
    expect(await screen.findByTestId('home-news-failure')).toHaveTextContent(/Unable to load news/);
    expect(screen.getAllByText('Story 1').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('home-news-failure-retry'));
    await waitFor(() => expect(screen.queryByTestId('home-news-failure')).toBeNull());
    // Two requests in all, the failed refresh and the one sent by the retry button, which shows
    // that the retry asks the server again and not just the cache.
    expect(server.current.ctx.log.find(NEWS)).toHaveLength(2);
  });
});

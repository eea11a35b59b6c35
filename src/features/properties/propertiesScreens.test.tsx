/*
 * Runs the properties list and the property detail in a native stack against the jest dev server,
 * with stubs for the screens they lead to. Every test signs in first, because that sets `userId`,
 * which the storage keys need, and selects property 101. Stored entries and `server.current.fail`
 * overrides are put in place before the render, so that the first load meets them. Most detail
 * tests open property 102, which is therefore not the selected one unless a test makes it so.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { PropertySummary } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import MyPropertiesScreen from './MyPropertiesScreen';
import PropertyDetailScreen from './PropertyDetailScreen';
import { BUILDINGS_CACHE_TTL_MS, buildingsCacheKey, propertyDetailKey } from './propertyRules';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * Set by `signIn`, so a storage key built from it belongs to the account that signed in last.
 */
let userId: string;

const Stack = createNativeStackNavigator();
/**
 * Prints the route params as JSON, which lets a test assert what a navigation passed on; a route
 * without params prints `{}`.
 */
const stub = (name: string) =>
  function Stub({ route }: { route: { params?: object } }) {
    return <Text testID={`stub-${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  };

const VILLA: PropertySummary = {
  id: 102,
  projectName: 'Harbour Gardens',
  propertyCode: 'HG-V-07',
  type: 'Villa',
  status: 'Occupied',
  district: 'Marina',
  cluster: 'Villas',
} as PropertySummary;

/**
 * A test that starts on the detail has no list to press, so `building` reaches that screen through
 * `initialParams`. The stub names must match the names the screens navigate to.
 */
function renderProperties(initialRoute = 'MyPropertiesScreen', building: PropertySummary = VILLA) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initialRoute}>
      <Stack.Screen name="MyPropertiesScreen" component={MyPropertiesScreen} />
      <Stack.Screen
        name="PropertyDetailScreen"
        component={PropertyDetailScreen}
        initialParams={{ building }}
      />
      {['DocumentsListScreen', 'DocumentDetailScreen', 'InvoiceDetailScreen', 'BOTTOM_TAB_NAVIGATOR'].map(
        (name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ),
      )}
    </Stack.Navigator>,
    { navigation: true },
  );
}

/**
 * The selection is written after the login, so the tests start from property 101 whatever the
 * login does to the store.
 */
async function signIn(email = 'resident@dwellory.test') {
  const response = await signInResident(email);
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
  act(() => {
    usePropertyStore.setState({ currentPropertyId: 101 });
  });
}

/**
 * `getByTestId` throws when the card is missing, so a null result means that the card is there
 * without the marker.
 */
const markerIn = (id: number) =>
  within(screen.getByTestId(`building-card-${id}`)).queryByText('ACTIVE PROPERTY');

beforeEach(() => resetClientState());

describe('the properties tab', () => {
  it('marks the selected property, follows a new selection and finds a property by its cluster', async () => {
    await signIn();
    renderProperties();
    expect(await screen.findByTestId('building-card-102')).toBeTruthy();
    expect(markerIn(101)).toBeTruthy();
    expect(markerIn(102)).toBeNull();
    expect(within(screen.getByTestId('building-card-102')).getByText('Marina, Villas')).toBeTruthy();
    expect(server.current.ctx.log.find('/api/dw/properties')).toHaveLength(1);

    // The query is trimmed and lowercased to "villas", which matches the cluster "Villas" of 102.
    fireEvent.changeText(screen.getByTestId('buildings-search'), '  VILLAS ');
    await waitFor(() => expect(screen.queryByTestId('building-card-101')).toBeNull());
    expect(screen.getByTestId('building-card-102')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('buildings-search'), 'nowhere');
    expect(await screen.findByText('No property to display right now')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('buildings-search'), '');
    await screen.findByTestId('building-card-101');

    // The store changes outside a press or a typed text, so `act` is needed to have the cards
    // redrawn before the immediate checks below.
    act(() => {
      usePropertyStore.setState({ currentPropertyId: 102 });
    });
    expect(markerIn(101)).toBeNull();
    expect(markerIn(102)).toBeTruthy();
  });

  // The ages lie on both sides of the 600000 ms window: 0 is fresh, while 601000 makes
  // `freshBuildings` return null, so nothing stored can be drawn.
  it.each([
    ['shows a list stored within the window at once', 0, true],
    ['keeps the loader over a list stored past the window', BUILDINGS_CACHE_TTL_MS + 1000, false],
  ])('%s', async (_case, age, shown) => {
    await signIn();
    // Code STORED-1 exists only in this entry, so seeing it proves that the row came from storage
    // and not from the server.
    await storage.setItem(buildingsCacheKey(userId), {
      data: [{ ...VILLA, id: 555, propertyCode: 'STORED-1' }],
      cachedAt: Date.now() - age,
    });
    // Only a delay is set, so the server's own list still arrives, late enough for the stored row
    // or the loader to be seen first.
    server.current.fail({ path: '/api/dw/properties', delayMs: 1500 });
    renderProperties();
    if (shown) expect(await screen.findByText('STORED-1')).toBeTruthy();
    else expect(await screen.findByText('Loading properties...')).toBeTruthy();
    // Repeated for both cases because finding the loader alone would not show that the outdated
    // row is absent.
    expect(!!screen.queryByText('STORED-1')).toBe(shown);
    expect(await screen.findByTestId('building-card-102')).toBeTruthy();
    expect(screen.queryByText('STORED-1')).toBeNull();
  });

  it('lists only the records of replies with stray entries', async () => {
    await signIn();
    // Of the three entries only the last is a record, so a single card for 102 is left to press.
    server.current.fail({ path: '/api/dw/properties', status: 200, body: [null, 'x', VILLA] });
    server.current.fail({
      path: '/api/dw/properties/102/aggregate',
      status: 200,
      body: { property: VILLA, invoices: [null, { id: 1, invoiceNumber: 'INV-1', amount: 5 }] },
    });
    server.current.fail({
      path: '/api/dw/properties/102/required-documents',
      status: 200,
      body: [7, { id: 3, documentName: 'Title deed' }],
    });
    renderProperties();
    fireEvent.press(await screen.findByTestId('building-card-102'));
    expect(await screen.findByText('INV-1')).toBeTruthy();
    expect(await screen.findByText('Title deed')).toBeTruthy();
  });

  it('says the properties could not be loaded rather than that there are none, and tries again', async () => {
    await signIn();
    // The body is valid JSON with a success status but holds no list, so it has to count as a
    // failed load and not as an empty one.
    server.current.fail({ path: '/api/dw/properties', status: 200, rawBody: 'null' });
    renderProperties();
    expect(await screen.findByText('Could not load your properties.')).toBeTruthy();
    expect(screen.queryByText('No property to display right now')).toBeNull();
    // The override served the first request only, so the retry gets the server's real list.
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(await screen.findByTestId('building-card-102')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('draws a property whose texts are records with those fields missing', async () => {
    await signIn();
    // None of the three replaced fields is a string. `locationText` drops the array, so the
    // location is "Villas" alone instead of "Marina, Villas".
    server.current.fail({
      path: '/api/dw/properties',
      status: 200,
      body: [{ ...VILLA, projectName: { en: 'Harbour' }, type: 3, district: ['Marina'] }],
    });
    renderProperties();
    const card = await screen.findByTestId('building-card-102');
    expect(within(card).getByText('Villas')).toBeTruthy();
  });

  it('opens the listed property’s detail', async () => {
    await signIn();
    renderProperties();
    fireEvent.press(await screen.findByTestId('building-card-102'));
    expect(await screen.findByTestId('property-detail-screen')).toBeTruthy();
    // This invoice is not in the list's data; it shows that the detail made its own load for the
    // pressed property.
    expect(await screen.findByText('INV-2026-4410')).toBeTruthy();
  });
});

describe('the property detail', () => {
  it('shows the stored facts, invoices and uploads at once, then the server’s, and stores them', async () => {
    await signIn();
    // The stored property has to be readable for the other two parts to count: `usePropertyDetail`
    // ignores stored invoices and documents without it.
    await storage.setItem(propertyDetailKey(userId, 102, 'property'), {
      ...VILLA,
      accessLevel: 'Stored owner',
    });
    await storage.setItem(propertyDetailKey(userId, 102, 'invoices'), [
      { id: 1, invoiceNumber: 'INV-STORED', title: 'Stored', amount: 1, currencyCode: 'AED' },
    ]);
    // The upload points at requirement 3, which is what turns that requirement's row into an
    // uploaded one.
    await storage.setItem(propertyDetailKey(userId, 102, 'documents'), [
      { id: 9, documentRequirementId: 3, originalFileName: 'deed.pdf' },
    ]);
    // The delay holds back the server's answer while the stored copy is checked.
    server.current.fail({ path: '/api/dw/properties/102/aggregate', delayMs: 1500 });
    renderProperties('PropertyDetailScreen');
    expect(await screen.findByText('INV-STORED')).toBeTruthy();
    expect(screen.getByText('Stored owner')).toBeTruthy();
    expect(await screen.findByText('Uploaded · tap to view')).toBeTruthy();

    expect(await screen.findByText('INV-2026-4410')).toBeTruthy();
    expect(screen.queryByText('INV-STORED')).toBeNull();
    // The server has no uploads for 102, and its empty list replaces the stored one, so the row
    // changes from uploaded to not uploaded.
    expect(await screen.findByText('Not uploaded yet')).toBeTruthy();
    // The hook draws the reply before it writes it, so the stored invoices can lag behind the
    // screen and have to be waited for.
    await waitFor(async () =>
      expect(await storage.getItem(propertyDetailKey(userId, 102, 'invoices'))).toEqual([
        expect.objectContaining({ invoiceNumber: 'INV-2026-4410' }),
      ]),
    );
    // No wait is needed here: the hook finishes writing the documents before it starts on the
    // invoices, which were found stored just above.
    expect(await storage.getItem(propertyDetailKey(userId, 102, 'documents'))).toEqual([]);
  });

  // The second case is a successful reply, yet `propertyAggregateOf` returns null for it because
  // there is no invoice list, so it ends in the same failed state as the two error statuses.
  it.each([
    ['fails', { status: 500 }],
    ['answers without its invoices', { status: 200, body: { property: VILLA } }],
    [
      'answers with an HTML page',
      { status: 502, rawBody: '<html>Bad Gateway</html>', contentType: 'text/html' },
    ],
  ])(
    'shows the listed fields and says so, never a settled account, when the aggregate %s with nothing stored',
    async (_name, fault) => {
      await signIn();
      server.current.fail({ path: '/api/dw/properties/102/aggregate', ...fault });
      // The padded, lowercase status still counts as a draft once trimmed, which is why no status
      // label is expected below.
      renderProperties('PropertyDetailScreen', { ...VILLA, status: ' draft ' });
      expect(await screen.findByTestId('property-invoices-failed')).toBeTruthy();
      expect(screen.getByTestId('property-documents-failed')).toBeTruthy();
      expect(screen.getByText('HG-V-07  ·  Marina, Villas')).toBeTruthy();
      expect(screen.queryByText(/^status$/i)).toBeNull();
      expect(screen.queryByText('All settled — no invoices right now.')).toBeNull();
      expect(screen.queryByText('Not uploaded yet')).toBeNull();
      // The uploads are requested only after a readable aggregate, so a failed one leaves them
      // unknown and sends no request.
      expect(server.current.ctx.log.find('/api/dw/documents')).toHaveLength(0);

      // One reload brings back both sections, since the documents request follows the aggregate in
      // the same load.
      fireEvent.press(within(screen.getByTestId('property-invoices-failed')).getByText('TRY AGAIN'));
      expect(await screen.findByText('INV-2026-4410')).toBeTruthy();
      expect(await screen.findByText('Not uploaded yet')).toBeTruthy();
      expect(screen.queryByTestId('property-invoices-failed')).toBeNull();
    },
  );

  it('shows an amount sent as a numeric text as that amount, as the invoice lists do', async () => {
    await signIn();
    server.current.fail({
      path: '/api/dw/properties/102/aggregate',
      status: 200,
      body: {
        property: VILLA,
        invoices: [{ id: 7, invoiceNumber: 'INV-TEXT', amount: '12.50', currencyCode: 'AED' }],
      },
    });
    renderProperties('PropertyDetailScreen');
    const row = await screen.findByTestId('property-invoice-7');
    expect(within(row).getByText('AED 12.50')).toBeTruthy();
    // The parsed number 12.5 is stored, not the text "12.50" that was sent, so a later read from
    // storage needs no second rule.
    await waitFor(async () =>
      expect(await storage.getItem(propertyDetailKey(userId, 102, 'invoices'))).toEqual([
        expect.objectContaining({ id: 7, amount: 12.5 }),
      ]),
    );
  });

  // The selection is 101 and the screen shows 102, so `guard` opens the alert instead of
  // navigating.
  it('guards the invoices and the documents list of another property, but not its requirement rows', async () => {
    await signIn();
    renderProperties('PropertyDetailScreen');
    fireEvent.press(await screen.findByText('INV-2026-4410'));
    expect(await screen.findByText('Property Not Selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    // The first alert must be gone before the next press, or the following search would find it
    // and pass without a new one.
    await waitFor(() => expect(screen.queryByText('Property Not Selected')).toBeNull());
    fireEvent.press(screen.getByTestId('see-all-Documents'));
    expect(await screen.findByText('Property Not Selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Property Not Selected')).toBeNull());

    // This press reaches the documents list although 102 is not selected, because requirement rows
    // do not go through the guard.
    fireEvent.press(screen.getByText('Title deed'));
    expect(await screen.findByTestId('stub-DocumentsListScreen')).toBeTruthy();
  });

  it('opens the invoice of the selected property and says it is the active one', async () => {
    await signIn();
    // With id 101 the shown property equals the selection, so the guard lets the navigation
    // through.
    renderProperties('PropertyDetailScreen', {
      ...VILLA,
      id: 101,
      propertyCode: 'HG-A-1204',
    } as PropertySummary);
    fireEvent.press(await screen.findByText('INV-2026-5001'));
    expect(await screen.findByTestId('stub-InvoiceDetailScreen')).toBeTruthy();
    // The stub's child is one JSON string, so this is a substring check on the invoice passed as a
    // param.
    expect(screen.getByTestId('stub-InvoiceDetailScreen').props.children).toContain('INV-2026-5001');
  });

  it('makes the property the selected one and goes to the home tab', async () => {
    await signIn();
    renderProperties('PropertyDetailScreen');
    fireEvent.press(await screen.findByText('Set as Active'));
    expect(await screen.findByTestId('stub-BOTTOM_TAB_NAVIGATOR')).toBeTruthy();
    // The exact match also proves that no other param is passed along with the tab.
    expect(screen.getByTestId('stub-BOTTOM_TAB_NAVIGATOR').props.children).toBe('{"screen":"Home"}');
    expect(usePropertyStore.getState().currentPropertyId).toBe(102);
  });

  it('never reads another account’s stored property', async () => {
    await signIn();
    await storage.setItem(propertyDetailKey(userId, 102, 'invoices'), [
      { id: 1, invoiceNumber: 'INV-OTHER' },
    ]);
    await storage.setItem(propertyDetailKey(userId, 102, 'property'), VILLA);
    // Signing in again changes `userId`; the entries above stay under the first account's keys,
    // which this account's detail must not look up.
    await signIn('neighbour@dwellory.test');
    // With the aggregate refused, any invoice on the screen could only come from storage.
    server.current.fail({ path: '/api/dw/properties/102/aggregate', status: 404 });
    renderProperties('PropertyDetailScreen');
    expect(await screen.findByTestId('property-invoices-failed')).toBeTruthy();
    expect(screen.queryByText('INV-OTHER')).toBeNull();
  });
});

/*
 * Tests the feed screen inside a real stack navigator against a development server, together with
 * its logo choice and the limbo banner. Before each screen test a resident is signed in and the
 * stores are filled with one property. A test then changes the server or the stores where it needs
 * to, mostly before rendering, because the first requests start with the screen. Results are read
 * from the screen, from the navigator's route names and from the server's request log. The banner
 * is also tested alone, with a reload that the test finishes by hand.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { StackHeader } from '../../navigation/headers/StackHeader';
import { LimboBanner } from './LimboBanner';
import { NewsfeedScreen, newsfeedLogoSource } from './NewsfeedScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
/**
 * Stands in for a target screen: enough to navigate to, and to find by its test id.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

/**
 * `from` becomes the screen's route parameter. With "home" no sign-in button is expected; without
 * it the button appears, unless the user is in limbo.
 */
function renderFeed(from?: string) {
  const ref = createNavigationContainerRef<Params>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none', header: (props) => <StackHeader {...props} /> }}>
        <Stack.Screen name="NewsfeedScreen" component={NewsfeedScreen} initialParams={{ from }} />
        {['Loginscreen', 'SelectedNewScreen', 'HelpCenterScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the stack at the moment of the call, so it can be used after each press. It gives an
  // empty list while the navigator has no state yet.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, routeNames };
}

describe("the feed's logo", () => {
  const APP_LOGO = require('../../assets/logo/logo.png');
  const WHITE_LOGO = require('../../assets/logo/white_logo.png');
  const light = 'https://cdn.example.test/light.png';
  const dark = 'https://cdn.example.test/dark.png';
  // The light logo wins in both modes. A dark logo by itself is not used, even in dark mode, and a
  // blank address counts as none; the bundled logo for the mode is expected then.
  it.each([
    ['light, with a light logo', 'light', { logoLightUrl: light, logoDarkUrl: dark }, { uri: light }],
    ['dark, with a light logo', 'dark', { logoLightUrl: light, logoDarkUrl: dark }, { uri: light }],
    ['dark, with only a dark logo', 'dark', { logoDarkUrl: dark }, WHITE_LOGO],
    ['light, with a blank light logo', 'light', { logoLightUrl: '  ', logoDarkUrl: dark }, APP_LOGO],
    ['dark, without branding', 'dark', null, WHITE_LOGO],
  ] as const)('is for %s the right one', (_name, mode, branding, source) => {
    expect(newsfeedLogoSource(mode, branding)).toEqual(source);
  });
});

describe('the news feed screen', () => {
  beforeEach(async () => {
    // Reset comes first so that nothing from the test before is left over, then the sign-in and
    // the store values build on that clean state.
    resetClientState();
    const { profile } = await signInResident();
    useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
    // The same id is in the list and selected as current below, which makes this a resident with
    // access and not a limbo user.
    usePropertiesStore.setState({ properties: [{ id: 101 }], hasLoaded: true, isLimbo: false });
    usePropertyStore.setState({ currentPropertyId: 101 });
  });

  it('shows the journal, the pills in order and opens a tapped card', async () => {
    const { routeNames } = renderFeed('home');
    // Checked with no `await` after rendering, because the loading text is gone once the server's
    // answer has been drawn.
    expect(screen.getByText('Loading news feed...')).toBeTruthy();
    expect(await screen.findByText('Nº THE JOURNAL')).toBeTruthy();
    expect(screen.getByText("What's happening at Halvesta.")).toBeTruthy();
    expect(screen.getByText('Newsfeed')).toBeTruthy();
    // The categories come by their own request, beside the first page.
    const pills = within(await screen.findByTestId('news-category-pills'));
    // The pattern matches any text that is not empty, and matches come in tree order, so this
    // checks the names and their order at once.
    expect(pills.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'All',
      'Announcements',
      'Community',
      'Maintenance',
      'Wellness',
      'Events',
    ]);
    fireEvent.press(screen.getByTestId('news-card-301'));
    expect(routeNames()).toEqual(['NewsfeedScreen', 'SelectedNewScreen']);
    expect(screen.queryByTestId('newsfeed-login')).toBeNull();
  });

  // Each row brings its own preparation, which runs before the render so that the very first
  // request already meets the failure or the empty list.
  it.each([
    [
      'a failed load',
      () => server.current.fail({ path: '/api/dw/news', status: 500 }),
      'Unable to load news. Pull down to retry.',
    ],
    ['an empty feed', () => (server.current.ctx.state.news = []), 'No news available'],
  ])('says so for %s, and offers sign-in outside limbo', async (_name, arrange, text) => {
    arrange();
    const { routeNames } = renderFeed();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('newsfeed-logo')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    // One route is left, so the sign-in screen has taken the place of the feed and going back does
    // not lead to it.
    expect(routeNames()).toEqual(['Loginscreen']);
  });

  it('loads again when the failure line is tapped (there is no pull on the web)', async () => {
    // The failure is not lifted by the test, yet the tap below loads the news: it does not last
    // into the second load.
    server.current.fail({ path: '/api/dw/news', status: 500 });
    renderFeed('home');
    fireEvent.press(await screen.findByText('Unable to load news. Pull down to retry.'));
    expect(await screen.findByTestId('news-card-301')).toBeTruthy();
  });

  it('keeps the news shown under a failure line when a refresh fails, and a retry loads them', async () => {
    renderFeed('home');
    expect(await screen.findByTestId('news-card-301')).toBeTruthy();
    server.current.fail({ path: '/api/dw/news', status: 500 });
    const list = screen.getByTestId('newsfeed-list');
    // Calls the pull handler directly, since the test has no gesture to make. `act` waits for the
    // returned promise, so the failed refresh has been drawn before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Unable to load the latest news.')).toBeTruthy();
    expect(screen.getByTestId('news-card-301')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(screen.queryByText('Unable to load the latest news.')).toBeNull());
    // The news must stay through the whole course: shown, failed refresh, retry.
    expect(screen.getByTestId('news-card-301')).toBeTruthy();
  });

  it('loads the categories again when the connection returns, only after they failed', async () => {
    server.current.fail({ path: '/api/dw/news/categories', status: 500 });
    const { queryClient } = renderFeed('home');
    expect(await screen.findByTestId('news-card-301')).toBeTruthy();
    // Waits until the failed category request has settled; otherwise the missing pills could
    // simply mean that the answer is still on its way.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByTestId('news-category-pills')).toBeNull();
    // Goes offline first because the manager tells its listeners about changes, and setting it
    // online while it is online would tell them nothing.
    const reconnect = async () => {
      act(() => onlineManager.setOnline(false));
      await act(async () => onlineManager.setOnline(true));
    };
    await reconnect();
    expect(await screen.findByTestId('news-category-pills')).toBeTruthy();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await reconnect();
    // After the first reconnect the categories are loaded, so a second one must start no request
    // at all.
    expect(queryClient.isFetching()).toBe(0);
    // Two requests in all: the one that failed and the one after the first reconnect. A third
    // would mean that loaded categories are fetched again.
    expect(server.current.ctx.log.find('/api/dw/news/categories')).toHaveLength(2);
  });

  it('says when a category holds nothing', async () => {
    renderFeed('home');
    // Category 4 has a pill but no article on the server, which gives an empty result through a
    // filter and so a different text from that of an empty feed.
    fireEvent.press(await screen.findByTestId('news-category-4'));
    expect(await screen.findByText('No news matches your filters')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('carries the access banner in limbo and no sign-in button', async () => {
    // Overrides the property set up before each test, and has to do so before the render.
    usePropertiesStore.setState({ properties: [], hasLoaded: true, isLimbo: true });
    server.current.ctx.state.news = [];
    renderFeed();
    expect(await screen.findByTestId('limbo-banner')).toBeTruthy();
    expect(await screen.findByText('No news available')).toBeTruthy();
    // No `from` is passed, which outside limbo brings up the button, so its absence here is due to
    // limbo.
    expect(screen.queryByText('Login')).toBeNull();
  });
});

describe('the limbo banner', () => {
  it('runs one reload at a time, says so, and leads to help meanwhile', async () => {
    // Set when the banner calls `onRefresh`. Until the test calls it the reload stays pending,
    // which holds the banner in its busy state for the checks.
    let finish!: () => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Feed">{() => <LimboBanner onRefresh={onRefresh} />}</Stack.Screen>
          <Stack.Screen name="HelpCenterScreen" component={stub('HelpCenterScreen')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('limbo-refresh'));
    // The second press comes while the first reload is still pending and must not start another.
    fireEvent.press(screen.getByTestId('limbo-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('REFRESHING…')).toBeTruthy();
    fireEvent.press(screen.getByText('NEED HELP?'));
    expect(await screen.findByTestId('route-HelpCenterScreen')).toBeTruthy();
    // Finished while the help screen is on top; the banner still has to leave its busy state.
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByText('REFRESHING…')).toBeNull());
  });
});

/*
 * Checks when a resident without a property leaves limbo and where they land, by rendering the
 * navigator in a landing stack against the dev server. Setup signs in and marks the property list
 * as loaded but empty; a property granted on the server then reaches the app only through the
 * navigator's own reload. Results are read from the stack's route names, the server's request log
 * and the stores. The first group mostly supplies its own exit target, while the second lets the
 * default card prompt rule choose it.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../jest/devserver';
import { resetClientState, signInResident } from '../api/__fixtures__/session';
import { useCardPromptStore } from '../features/account/cardPromptStore';
import { useAuthStore } from '../stores/authStore';
import { usePropertiesStore } from '../stores/propertiesStore';
import { endSession } from '../stores/session';
import { renderLandingStack } from './__fixtures__/landingStack';
import { LimboTabNavigator } from './LimboTabNavigator';
import { loadOnDemandModulesFirst } from '../../jest/onDemand';

loadOnDemandModulesFirst();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const LIMBO = 'limbo@dwellory.test';
const PROPERTIES = '/api/dw/properties';

/**
 * Changes the server's account only, not the client store, so the property shows up with the next
 * successful load. Call it before rendering if the reload on mount should find it.
 */
const grantProperty = () => {
  server.current.ctx.state.users.find((u) => u.profile.email === LIMBO)!.propertyIds.push(101);
};

/**
 * The default target of null leads to the main tabs. Limbo is created once per call, so the
 * resolver keeps its identity across re-renders and the exit effect is not torn down and
 * subscribed again.
 */
function renderLimbo(resolveExitTarget: () => Promise<string | null> = async () => null) {
  function Limbo() {
    return <LimboTabNavigator resolveExitTarget={resolveExitTarget} />;
  }
  return renderLandingStack({ name: 'LIMBO_TAB_NAVIGATOR', component: Limbo });
}

describe('the limbo navigator', () => {
  beforeEach(async () => {
    resetClientState();
    const { profile } = await signInResident(LIMBO);
    useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
    usePropertiesStore.getState().clear();
    usePropertiesStore.setState({ hasLoaded: true, isLimbo: true });
  });
  afterEach(async () => {
    // Lets a reload still in flight settle, so its result cannot land in the next test's store.
    await waitFor(() => expect(usePropertiesStore.getState().isLoading).toBe(false));
  });

  it('stays in limbo on the news while the list is empty, and asks for the flags without a property', async () => {
    const { routeNames } = renderLimbo();
    expect(await screen.findByTestId('limbo-banner')).toBeTruthy();
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/features')).toHaveLength(1));
    expect(server.current.ctx.log.find('/api/dw/features')[0].query.propertyId).toBeUndefined();
    expect(screen.getByText('Newsfeed')).toBeTruthy();
    expect(routeNames()).toEqual(['LIMBO_TAB_NAVIGATOR']);
  });

  it('leaves for the target alone on the stack once its own reload finds a property', async () => {
    grantProperty();
    const { routeNames } = renderLimbo();
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
    // The single request is the reload on mount; its result takes the list from empty to one
    // entry, which triggers the exit.
    expect(server.current.ctx.log.find(PROPERTIES)).toHaveLength(1);
  });

  it('leaves at once when the list already holds a property at mount, even if the reload fails', async () => {
    server.current.fail({ path: PROPERTIES, status: 500 });
    // With the list filled before mount there is no change from empty to filled to react to, so
    // only the check made at mount can start the exit.
    usePropertiesStore.setState({ properties: [{ id: 101 }], isLimbo: false });
    let asked = 0;
    const { routeNames } = renderLimbo(async () => {
      asked += 1;
      return 'SignupScreen';
    });
    await waitFor(() => expect(routeNames()).toEqual(['SignupScreen']));
    expect(asked).toBe(1);
  });

  it('says a list that could not be loaded is no answer, and leaves once it loads when the connection returns', async () => {
    // The two failures cover the reload on mount and the first reconnect; the third request
    // succeeds and finds the property granted below.
    server.current.fail({ path: PROPERTIES, status: 502, times: 2 });
    usePropertiesStore.setState({ loadFailed: true });
    grantProperty();
    const { routeNames } = renderLimbo();
    expect(await screen.findByText('Could not load your properties.')).toBeTruthy();
    expect(screen.queryByText(/not yet linked to a property/)).toBeNull();
    await waitFor(() => expect(server.current.ctx.log.find(PROPERTIES)).toHaveLength(1));
    // The log counts a request before its answer is handled, so wait for the load to end before
    // the connection changes.
    await waitFor(() => expect(usePropertiesStore.getState().isLoading).toBe(false));

    // Going offline first matters: listeners are told of a change only, so setting online while
    // already online would do nothing.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(server.current.ctx.log.find(PROPERTIES)).toHaveLength(2));
    expect(await screen.findByTestId('limbo-properties-failed')).toBeTruthy();
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
  });

  it('resets nothing when the card answer arrives after a sign-out', async () => {
    let answer!: (target: string | null) => void;
    const pending = new Promise<string | null>((resolve) => {
      answer = resolve;
    });
    grantProperty();
    const { routeNames } = renderLimbo(() => pending);
    // Once the list holds the property, the exit has started and is waiting for the unresolved
    // answer, which is the moment the sign-out has to hit.
    await waitFor(() => expect(usePropertiesStore.getState().properties).toHaveLength(1));
    act(() => {
      endSession();
      useAuthStore.setState({ isAuthenticated: false, profile: null });
    });
    // The async act lets the code waiting on the answer run before the check. Had it gone ahead,
    // null would have put BOTTOM_TAB_NAVIGATOR on the stack.
    await act(async () => answer(null));
    expect(routeNames()).toEqual(['LIMBO_TAB_NAVIGATOR']);
  });
});

describe('where limbo ends', () => {
  const CARDS = '/api/dw/payment-cards';

  /** Limbo for the account, with the prompt flag as given; its own reload finds the account's property. */
  async function leaveLimbo(email: string, promptDone: boolean) {
    resetClientState();
    const { profile } = await signInResident(email);
    useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
    usePropertiesStore.getState().clear();
    usePropertiesStore.setState({ hasLoaded: true, isLimbo: true });
    useCardPromptStore.setState({ cardPromptCompleted: promptDone });
    // Only the limbo account is given a property here; any other account must already have one on
    // the server, or the wait below times out.
    if (email === LIMBO) grantProperty();
    const { routeNames } = renderLandingStack({ name: 'LIMBO_TAB_NAVIGATOR', component: LimboTabNavigator });
    // Waits for any route other than limbo, so a wrong target fails in the caller's comparison and
    // not as a timeout.
    await waitFor(() => expect(routeNames()).not.toEqual(['LIMBO_TAB_NAVIGATOR']));
    return routeNames();
  }
  afterEach(async () => {
    await waitFor(() => expect(usePropertiesStore.getState().isLoading).toBe(false));
  });

  // Columns: test name, account, prompt flag before, expected route, number of card requests,
  // prompt flag after. In the last row the flag starts false, one request finds no card, and the
  // flag stays false while the prompt screen opens.
  it.each([
    [
      'the prompt dealt with before: the tabs, without asking for cards',
      LIMBO,
      true,
      'BOTTOM_TAB_NAVIGATOR',
      0,
      true,
    ],
    [
      'cards seen: the tabs, and the prompt is marked done',
      'resident@dwellory.test',
      false,
      'BOTTOM_TAB_NAVIGATOR',
      1,
      true,
    ],
    ['no card and the prompt pending: the prompt', LIMBO, false, 'AddCardPrimaryScreen', 1, false],
  ])('%s', async (_name, email, promptDone, target, cardRequests, doneAfter) => {
    expect(await leaveLimbo(email, promptDone)).toEqual([target]);
    expect(server.current.ctx.log.find(CARDS)).toHaveLength(cardRequests);
    expect(useCardPromptStore.getState().cardPromptCompleted).toBe(doneAfter);
  });

  it('a failed card request gives the tabs and leaves the prompt pending', async () => {
    // The error must not hold the resident in limbo: the exit falls back to the tabs, and the flag
    // stays false because no answer about cards came.
    server.current.fail({ path: CARDS, status: 500 });
    expect(await leaveLimbo(LIMBO, false)).toEqual(['BOTTOM_TAB_NAVIGATOR']);
    expect(useCardPromptStore.getState().cardPromptCompleted).toBe(false);
  });
});

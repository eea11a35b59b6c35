/*
 * Mounts the real provider over the real stores and query client, then pushes changes in from
 * outside: property selections, session starts and ends, app state and reachability reports. What
 * the cache does in response is read from the captured client and from how often a counting query
 * function ran. The client variable is refilled by a render, so a test has to render before it
 * touches the cache. The default timings are checked under fake timers, just inside and just
 * outside each limit.
 */
import {
  focusManager,
  onlineManager,
  type QueryClient,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, Text, View } from 'react-native';

import { holdMainTabs, releaseMainTabs } from '../navigation/mainTabsHold';
import type { Reachability } from '../platform/network';
import { usePropertyStore } from '../stores/propertyStore';
import { beginSession, endSession, resetSessionForTests } from '../stores/session';
import { QueryProvider } from './QueryProvider';

/**
 * The `mock` prefix lets the hoisted jest.mock factory below refer to this variable. The set is
 * touched only when something subscribes, which is after it has been initialised.
 */
const mockReachabilityListeners = new Set<(state: Reachability) => void>();
jest.mock('../platform/network', () => ({
  subscribeReachability: (listener: (state: Reachability) => void) => {
    mockReachabilityListeners.add(listener);
    // The provider's effect returns this function as its cleanup, so an unmount takes the listener
    // out of the set again.
    return () => mockReachabilityListeners.delete(listener);
  },
}));

let client: QueryClient;
function CaptureClient() {
  const provided = useQueryClient();
  useEffect(() => {
    // Runs as an effect; `render` flushes effects before it returns, so the tests can use `client`
    // on the next line.
    client = provided;
  }, [provided]);
  return null;
}

function ActiveQuery({ queryFn }: { queryFn: () => Promise<string> }) {
  const { data, error } = useQuery({ queryKey: ['active'], queryFn });
  // An error wins over data, so 'failed' appears only once the query has given up retrying.
  return <Text>{error ? 'failed' : (data ?? 'loading')}</Text>;
}

function renderProvider(children?: React.ReactNode) {
  return render(
    <QueryProvider>
      <View>
        <CaptureClient />
        {children}
      </View>
    </QueryProvider>,
  );
}

beforeEach(() => {
  // Reset before a provider is mounted, so this change reaches no subscription and invalidates
  // nothing.
  usePropertyStore.setState({ currentPropertyId: null });
  resetSessionForTests();
});

// Drops the cache's removal timers so that nothing outlives the test.
afterEach(() => client?.clear());

describe('invalidation on a property switch', () => {
  it('refetches the queries in use and marks the others stale, only when a property was selected before', async () => {
    usePropertyStore.setState({ currentPropertyId: null });
    const queryFn = jest.fn().mockResolvedValue('home');
    renderProvider(<ActiveQuery queryFn={queryFn} />);
    await screen.findByText('home');
    // Writing data directly creates a cache entry that no component observes, which makes it the
    // inactive query of this test.
    client.setQueryData(['unused'], 'old');
    const unusedFn = jest.fn();
    // Without a query function the entry could not be fetched at all; with one, a refetch that
    // reached inactive queries would show up as a call to `unusedFn`.
    client
      .getQueryCache()
      .find({ queryKey: ['unused'] })!
      .setOptions({ queryKey: ['unused'], queryFn: unusedFn });

    // From null to 101 is a first selection: the previous id is null, so the provider leaves the
    // cache alone.
    act(() => usePropertyStore.getState().setCurrentPropertyId(101));
    expect(client.getQueryState(['unused'])?.isInvalidated).toBe(false);
    expect(queryFn).toHaveBeenCalledTimes(1);

    // Selecting 101 again changes no id and must add no fetch. Only the step from 101 to 102
    // counts, which takes the total from 1 to 2.
    act(() => usePropertyStore.getState().setCurrentPropertyId(101));
    act(() => usePropertyStore.getState().setCurrentPropertyId(102));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));
    expect(client.getQueryState(['unused'])?.isInvalidated).toBe(true);
    expect(unusedFn).not.toHaveBeenCalled();

    // Clearing the selection also counts as a switch, because the previous id, 102, was set.
    act(() => usePropertyStore.getState().setCurrentPropertyId(null));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(3));
  });

  it('refetches nothing for tabs held until fresh ones replace them, and marks every query stale', async () => {
    usePropertyStore.setState({ currentPropertyId: 101 });
    const queryFn = jest.fn().mockResolvedValue('home');
    renderProvider(<ActiveQuery queryFn={queryFn} />);
    await screen.findByText('home');

    act(() => {
      // The property changes before the hold is set. This works because the provider reads the
      // hold in a microtask, after both calls have run; reading it inside the store callback would
      // find no hold and refetch.
      usePropertyStore.getState().setCurrentPropertyId(102);
      holdMainTabs();
    });
    // The mark stays visible here because nothing is refetched; a successful fetch would reset it.
    await waitFor(() => expect(client.getQueryState(['active'])?.isInvalidated).toBe(true));
    expect(queryFn).toHaveBeenCalledTimes(1);

    // The switch could not finish: the tabs stay and load what they skipped.
    act(() => releaseMainTabs(false));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));
  });
});

describe('the cache belongs to one account', () => {
  it.each([
    [
      'signing out',
      () => {
        beginSession('u1');
      },
      () => endSession(),
    ],
    ['another user signing in', () => beginSession('u1'), () => beginSession('u2')],
  ])('is emptied on %s', (_label, before, change) => {
    // The provider must be mounted before `before` runs, as it learns of session changes by
    // subscribing in an effect.
    renderProvider();
    before();
    client.setQueryData(['invoices'], ['u1 invoice']);
    act(change);
    expect(client.getQueryData(['invoices'])).toBeUndefined();
  });

  it('is kept when the same user is confirmed again', () => {
    renderProvider();
    beginSession('u1');
    client.setQueryData(['invoices'], ['u1 invoice']);
    // The previous and the new user id are equal, so neither of the provider's clearing conditions
    // holds and the invoice survives.
    beginSession('u1');
    expect(client.getQueryData(['invoices'])).toEqual(['u1 invoice']);
  });
});

describe('focus and online state', () => {
  // Both managers are shared by the whole module, so a state left behind would leak into later
  // tests. Setting the focus to undefined drops the forced value and returns to automatic
  // detection.
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it('follows the app foreground state', () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // Captures the provider's listener so that the test can report app states itself; the returned
    // `remove` shows whether unmounting ends the subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      return { remove };
    });
    const view = renderProvider();
    act(() => onChange('background'));
    expect(focusManager.isFocused()).toBe(false);
    act(() => onChange('active'));
    expect(focusManager.isFocused()).toBe(true);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('follows the network reachability reports', () => {
    const view = renderProvider();
    act(() => mockReachabilityListeners.forEach((listener) => listener({ isConnected: false })));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => mockReachabilityListeners.forEach((listener) => listener({ isConnected: true })));
    expect(onlineManager.isOnline()).toBe(true);
    view.unmount();
    // The set is empty only if the effect's cleanup called the function returned by the mocked
    // subscription.
    expect(mockReachabilityListeners.size).toBe(0);
  });
});

describe('query defaults', () => {
  // Installed before the render, so that the age of results and the cache's removal timers both
  // run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  // The async advance also lets promises settle between timers, and `act` applies the resulting
  // renders. With 0 ms it just settles work that is already due.
  const elapse = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  /** The provider with the query in use by `users` screens. */
  const tree = (queryFn: () => Promise<string>, users: 0 | 1 | 2) => (
    <QueryProvider>
      <View>
        <CaptureClient />
        {users > 0 ? <ActiveQuery queryFn={queryFn} /> : null}
        {users > 1 ? <ActiveQuery queryFn={queryFn} /> : null}
      </View>
    </QueryProvider>
  );

  it('tries a failing query exactly once more before the error shows', async () => {
    const queryFn = jest.fn().mockRejectedValue(new Error('500'));
    renderProvider(<ActiveQuery queryFn={queryFn} />);
    // Long enough for the delay before the retry to pass; the count of 2 is the first attempt plus
    // one retry.
    await elapse(5000);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  let onAppState: (state: AppStateStatus) => void = () => undefined;
  const anotherScreen = (view: ReturnType<typeof render>, queryFn: () => Promise<string>) =>
    view.rerender(tree(queryFn, 2));
  // Goes through the background first because the focus manager notifies its listeners only when
  // the value changes.
  const backToForeground = () => {
    onAppState('background');
    onAppState('active');
  };
  // Drops the connection first: the manager starts online, so a lone report of a connection would
  // change nothing.
  const connectionBack = () => {
    mockReachabilityListeners.forEach((listener) => listener({ isConnected: false }));
    mockReachabilityListeners.forEach((listener) => listener({ isConnected: true }));
  };

  // The ages sit one second either side of five minutes: 299,000 ms is 4:59 and 301,000 ms is
  // 5:01. The last number counts all fetches including the first, so 1 means the cached result was
  // used and 2 means one refetch.
  it.each<
    [string, number, (view: ReturnType<typeof render>, queryFn: () => Promise<string>) => void, number]
  >([
    ['a result 4:59 old is served as it is to another screen', 299_000, anotherScreen, 1],
    ['a result 5:01 old is fetched again for another screen', 301_000, anotherScreen, 2],
    ['a return to the foreground leaves a fresh result in use', 299_000, backToForeground, 1],
    ['a return to the foreground fetches a stale result in use again', 301_000, backToForeground, 2],
    ['a returning connection leaves a fresh result in use', 299_000, connectionBack, 1],
    ['a returning connection fetches a stale result in use again', 301_000, connectionBack, 2],
  ])('%s', async (_case, age, event, fetches) => {
    // Must be in place before the render, since the provider registers its listener when it
    // mounts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as typeof onAppState;
      return { remove: jest.fn() };
    });
    const queryFn = jest.fn().mockResolvedValue('data');
    const view = render(tree(queryFn, 1));
    // Settles the first fetch, so that the age added below is measured from the moment the data
    // arrived.
    await elapse(0);
    expect(screen.getByText('data')).toBeTruthy();
    await elapse(age);
    act(() => event(view, queryFn));
    await elapse(0);
    expect(queryFn).toHaveBeenCalledTimes(fetches);
  });

  // Thirty minutes is 1,800,000 ms, and the two cases lie one second before and after it.
  it.each([
    ['is kept 29:59 after the last screen stopped using it', 1_799_000, true],
    ['is gone 30:01 after the last screen stopped using it', 1_801_000, false],
  ])('a result %s', async (_case, unusedFor, kept) => {
    const queryFn = jest.fn().mockResolvedValue('data');
    const view = render(tree(queryFn, 1));
    await elapse(0);
    // Removes the last observer while the provider and its client stay mounted, which starts the
    // removal countdown for the unused result.
    view.rerender(tree(queryFn, 0));
    await elapse(unusedFor);
    expect(client.getQueryData(['active']) !== undefined).toBe(kept);
  });
});

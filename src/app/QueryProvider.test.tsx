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

const mockReachabilityListeners = new Set<(state: Reachability) => void>();
jest.mock('../platform/network', () => ({
  subscribeReachability: (listener: (state: Reachability) => void) => {
    mockReachabilityListeners.add(listener);
    return () => mockReachabilityListeners.delete(listener);
  },
}));

let client: QueryClient;
function CaptureClient() {
  const provided = useQueryClient();
  useEffect(() => {
    client = provided;
  }, [provided]);
  return null;
}

function ActiveQuery({ queryFn }: { queryFn: () => Promise<string> }) {
  const { data, error } = useQuery({ queryKey: ['active'], queryFn });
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
    client.setQueryData(['unused'], 'old');
    const unusedFn = jest.fn();
    client
      .getQueryCache()
      .find({ queryKey: ['unused'] })!
      .setOptions({ queryKey: ['unused'], queryFn: unusedFn });

    act(() => usePropertyStore.getState().setCurrentPropertyId(101));
    expect(client.getQueryState(['unused'])?.isInvalidated).toBe(false);
    expect(queryFn).toHaveBeenCalledTimes(1);

    act(() => usePropertyStore.getState().setCurrentPropertyId(101));
    act(() => usePropertyStore.getState().setCurrentPropertyId(102));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));
    expect(client.getQueryState(['unused'])?.isInvalidated).toBe(true);
    expect(unusedFn).not.toHaveBeenCalled();

    act(() => usePropertyStore.getState().setCurrentPropertyId(null));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(3));
  });

  it('refetches nothing for tabs held until fresh ones replace them, and marks every query stale', async () => {
    usePropertyStore.setState({ currentPropertyId: 101 });
    const queryFn = jest.fn().mockResolvedValue('home');
    renderProvider(<ActiveQuery queryFn={queryFn} />);
    await screen.findByText('home');

    act(() => {
      usePropertyStore.getState().setCurrentPropertyId(102);
      holdMainTabs();
    });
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
    beginSession('u1');
    expect(client.getQueryData(['invoices'])).toEqual(['u1 invoice']);
  });
});

describe('focus and online state', () => {
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it('follows the app foreground state', () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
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
    expect(mockReachabilityListeners.size).toBe(0);
  });
});

describe('query defaults', () => {
  it('tries a failing query exactly once more before the error shows', async () => {
    jest.useFakeTimers();
    try {
      const queryFn = jest.fn().mockRejectedValue(new Error('500'));
      renderProvider(<ActiveQuery queryFn={queryFn} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(screen.getByText('failed')).toBeTruthy();
      expect(queryFn).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Replaces the network module with a set of listeners, then reports connection changes by hand and
 * watches the banner.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import type { Reachability } from '../platform/network';
import { OfflineIndicator } from './OfflineIndicator';

/**
 * The `mock` prefix is required: Jest lifts the factory below above the imports and rejects other
 * outside variables in it.
 */
const mockListeners = new Set<(state: Reachability) => void>();
jest.mock('../platform/network', () => ({
  subscribeReachability: (listener: (state: Reachability) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

const report = (isConnected: boolean) =>
  act(() => mockListeners.forEach((listener) => listener({ isConnected })));

describe('OfflineIndicator', () => {
  it('shows the banner while disconnected and hides it when the connection returns', () => {
    const view = renderWithProviders(<OfflineIndicator />);
    expect(screen.queryByText('No internet connection')).toBeNull();
    report(false);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    report(true);
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Unmounting must run the returned unsubscriber, leaving the set empty.
    view.unmount();
    expect(mockListeners.size).toBe(0);
  });
});

/*
 * Checks that the boundary swaps a failing tree for its fallback and stays there, and that the
 * global handler is installed only where the runtime offers the hook. A small harness turns the
 * failure on and off from outside the boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws while drawing, because a boundary does not catch errors thrown in event handlers.
 */
function Bomb({ explode }: { explode: boolean }) {
  if (explode) throw new Error('draw failed');
  return <Text>content</Text>;
}

/**
 * The two buttons sit outside the boundary, so they can still be pressed once the fallback has
 * replaced the content.
 */
function Harness() {
  const [explode, setExplode] = useState(false);
  return (
    <>
      <ErrorBoundary>
        <Bomb explode={explode} />
      </ErrorBoundary>
      <Pressable onPress={() => setExplode(true)}>
        <Text>explode</Text>
      </Pressable>
      <Pressable onPress={() => setExplode(false)}>
        <Text>recover</Text>
      </Pressable>
    </>
  );
}

describe('ErrorBoundary', () => {
  // React logs caught errors to the console; this keeps the expected ones out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback once drawing fails, and keeps it even when the fault goes away', () => {
    render(<Harness />);
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByText('explode'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please restart the app.')).toBeTruthy();
    expect(screen.queryByText('draw failed')).toBeNull();

    // The child would now draw normally, but the boundary's `hasError` stays true, so it is never
    // mounted again.
    fireEvent.press(screen.getByText('recover'));
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('installs a global handler that swallows errors, where the runtime has the hook', () => {
    const holder = globalThis as { ErrorUtils?: unknown };
    // The hook lives on the global object, so it is put back in `finally` even when an expectation
    // fails.
    const saved = holder.ErrorUtils;
    const setGlobalHandler = jest.fn();
    holder.ErrorUtils = { setGlobalHandler };
    try {
      ErrorBoundary.registerGlobalHandler();
      const handler = setGlobalHandler.mock.calls[0][0] as (error: unknown, fatal?: boolean) => void;
      expect(() => handler(new Error('boom'), true)).not.toThrow();

      holder.ErrorUtils = undefined;
      expect(() => ErrorBoundary.registerGlobalHandler()).not.toThrow();
    } finally {
      holder.ErrorUtils = saved;
    }
  });
});

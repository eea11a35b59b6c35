import { isCompletedPull, scrollTopOf } from './usePullToRefresh';

describe('the pull gesture', () => {
  it.each([
    [{ dx: 0, dy: 64 }, true],
    [{ dx: 20, dy: 120 }, true],
    [{ dx: 40, dy: 70 }, false],
    [{ dx: 0, dy: 63 }, false],
    [{ dx: 0, dy: -200 }, false],
  ])('a release after %p refreshes: %p', (travel, refreshes) => {
    expect(isCompletedPull(travel)).toBe(refreshes);
  });

  it('reads the offset of the list where its node tells it, else 0', () => {
    expect(scrollTopOf({ getScrollableNode: () => ({ scrollTop: 120 }) })).toBe(120);
    expect(scrollTopOf({ getScrollableNode: () => 7 })).toBe(0);
    expect(scrollTopOf(null)).toBe(0);
  });
});

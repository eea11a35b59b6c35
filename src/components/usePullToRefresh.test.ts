/*
 * Pins the limits of a completed pull.
 */
import { isCompletedPull } from './usePullToRefresh';

describe('the pull gesture', () => {
  // 64 down is just enough; 40 across with 70 down fails, as 70 is not over 80.
  it.each([
    [{ dx: 0, dy: 64 }, true],
    [{ dx: 20, dy: 120 }, true],
    [{ dx: 40, dy: 70 }, false],
    [{ dx: 0, dy: 63 }, false],
    [{ dx: 0, dy: -200 }, false],
  ])('a release after %p refreshes: %p', (travel, refreshes) => {
    expect(isCompletedPull(travel)).toBe(refreshes);
  });
});

/*
 * Checks the two decisions of the edge swipe, claiming and opening, as plain functions of the
 * travel.
 */
import { shouldClaimEdgeSwipe, shouldOpenOnRelease } from './RightEdgeSwipeStrip';

describe('the right-edge swipe', () => {
  // The limit itself is excluded, and 30 across with 25 down fails because 1.5 × 25 is 37.5.
  it.each([
    ['a leftward move past 10', { dx: -11, dy: 0 }, true],
    ['a leftward move of 10', { dx: -10, dy: 0 }, false],
    ['a rightward move', { dx: 80, dy: 0 }, false],
    ['a mostly vertical move', { dx: -30, dy: 25 }, false],
  ])('claims %s: %s', (_name, travel, claimed) => {
    expect(shouldClaimEdgeSwipe(travel)).toBe(claimed);
  });

  // A move of -50 is claimed, yet falls short of -60.
  it.each([
    ['released at -50', { dx: -50, dy: 0 }, false],
    ['released at -70 with 10 down', { dx: -70, dy: 10 }, true],
    ['released at -70 with 60 down (70 is not more than 90)', { dx: -70, dy: 60 }, false],
    ['released at +70', { dx: 70, dy: 0 }, false],
  ])('opens the drawer when %s: %s', (_name, travel, opens) => {
    expect(shouldOpenOnRelease(travel)).toBe(opens);
  });
});

/*
 * Checks the two decisions of a tab swipe apart from any touch handling: whether a move is
 * claimed, and which tab its release selects.
 */
import { shouldClaimTabSwipe, tabAfterSwipe } from './useTabSwipe';

const TABS = ['all', 'active', 'done'] as const;

describe('tab swipe', () => {
  // Sideways travel must be over twice the vertical: 30 by 20 fails because 30 is not above 40.
  it.each([
    ['a clear sideways move', { dx: -30, dy: 5 }, true],
    ['a rightward sideways move', { dx: 30, dy: -4 }, true],
    ['a vertical scroll', { dx: 8, dy: 60 }, false],
    ['a diagonal move', { dx: 30, dy: 20 }, false],
    ['a tiny move', { dx: 6, dy: 0 }, false],
  ])('claims %s: %j', (_name, travel, claimed) => {
    expect(shouldClaimTabSwipe(travel)).toBe(claimed);
  });

  // A release needs 50 of travel as well, so a move of 30 is claimed but changes no tab.
  it.each([
    ['left swipe shows the next tab', 'active', { dx: -80, dy: 4 }, 'done'],
    ['right swipe shows the previous tab', 'active', { dx: 80, dy: 4 }, 'all'],
    ['past the last tab it stays', 'done', { dx: -80, dy: 0 }, 'done'],
    ['past the first tab it stays', 'all', { dx: 80, dy: 0 }, 'all'],
    ['a short swipe changes nothing', 'all', { dx: -30, dy: 0 }, 'all'],
    ['a mostly vertical release changes nothing', 'all', { dx: -80, dy: 70 }, 'all'],
  ] as const)('%s', (_name, active, travel, expected) => {
    expect(tabAfterSwipe(TABS, active, travel)).toBe(expected);
  });

  // An unknown id has index -1; without its own check a left swipe would land on index 0, the
  // first tab.
  it('keeps the tab when the active id is not among the tabs', () => {
    expect(tabAfterSwipe(TABS, 'other' as never, { dx: -80, dy: 0 })).toBe('other');
  });
});

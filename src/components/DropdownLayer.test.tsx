/*
 * Runs `placeList` over a table of box positions and wanted heights in an 800-high window,
 * comparing the whole placement each time.
 */
import { placeList } from './DropdownLayer';

const WINDOW = 800;
const box = (y: number) => ({ x: 20, y, width: 300, height: 40 });

describe('where an open list goes', () => {
  it.each([
    ['room below: below, at full height', 100, 200, { top: 144, maxHeight: 200 }],
    ['near the bottom: above the box, at full height', 600, 200, { bottom: 204, maxHeight: 200 }],
    [
      'short of room on both sides, more below: below, as high as the room',
      300,
      500,
      { top: 344, maxHeight: 444 },
    ],
    [
      'short of room on both sides, more above: above, as high as the room',
      500,
      600,
      { bottom: 304, maxHeight: 484 },
    ],
    ['a box past the window: above, never a negative height', 850, 200, { bottom: -46, maxHeight: 200 }],
  ])('%s', (_name, y, wanted, expected) => {
    // With y 600 the room below is 800 - 644 - 12 = 144, short of 200, so `bottom` is 800 - 600 +
    // 4 = 204.
    expect(placeList(box(y), wanted, WINDOW, 4)).toEqual({ left: 20, width: 300, ...expected });
  });
});

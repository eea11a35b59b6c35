/*
 * Tries the near-end check on made-up scroll events on both sides of its limit.
 */
import type { NativeScrollEvent } from 'react-native';

import { isNearListEnd } from './usePagedListEnd';

const scrolled = (offset: number, content = 2000, shown = 800) =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: shown },
  }) as NativeScrollEvent;

describe('whether a scroll leaves a list near its end', () => {
  // With 2000 of content and 800 shown the limit is 400: offset 800 leaves exactly 400 and counts,
  // 799 leaves 401 and does not.
  it.each([
    ['at the very end', scrolled(1200), true],
    ['half a screen from the end', scrolled(800), true],
    ['just over half a screen from the end', scrolled(799), false],
    ['at the top of a long list', scrolled(0), false],
    ['pulled past the end', scrolled(1300), true],
  ])('%s', (_case, event, near) => {
    expect(isNearListEnd(event)).toBe(near);
  });
});

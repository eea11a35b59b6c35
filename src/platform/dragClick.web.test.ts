/**
 * @jest-environment jsdom
 */
import { swallowClickAfterDrag } from './dragClick.web';

/**
 * The counter listens on the body, below the document's capture listener, so a click stopped there
 * does not reach it.
 */
function clicks(): { count: () => number } {
  let count = 0;
  document.body.addEventListener('click', () => {
    count += 1;
  });
  return { count: () => count };
}

const fire = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));

afterEach(() => {
  jest.useRealTimers();
  document.body.replaceWith(document.createElement('body'));
});

describe('the click after a drag', () => {
  // The first click is stopped and removes the listeners, so of two clicks fired only the second
  // is counted.
  it('swallows the click that ends a mouse drag, and only that one', () => {
    const seen = clicks();
    swallowClickAfterDrag();
    fire('click');
    fire('click');
    expect(seen.count()).toBe(1);
  });

  it.each(['pointerdown', 'touchstart', 'mousedown'])(
    'lets the click of a new press through after %s (a tap after a touch swipe)',
    (press) => {
      const seen = clicks();
      swallowClickAfterDrag();
      fire(press);
      fire('click');
      expect(seen.count()).toBe(1);
    },
  );

  it('lets a later click through when none came at once', () => {
    // The fake clock must be in place before the call, or its setTimeout would run on real time.
    jest.useFakeTimers();
    const seen = clicks();
    swallowClickAfterDrag();
    jest.advanceTimersByTime(300);
    fire('click');
    expect(seen.count()).toBe(1);
  });
});

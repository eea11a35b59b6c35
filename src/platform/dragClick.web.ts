/** How long after the release a click still counts as the end of the drag. */
const CLICK_WINDOW_MS = 300;

/**
 * A mouse drag that starts and ends on one element ends in a `click`, and the
 * web build presses on `click`: a tab swipe or a pull over a card would open
 * it. Swallows the click that follows the release, if one comes at once. A new
 * press (a tap after a touch swipe, which sends no click of its own) ends the
 * window, so that its click goes through.
 */
export function swallowClickAfterDrag(): void {
  if (typeof document === 'undefined') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('touchstart', stop, true);
    document.removeEventListener('mousedown', stop, true);
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('touchstart', stop, true);
  document.addEventListener('mousedown', stop, true);
  setTimeout(stop, CLICK_WINDOW_MS);
}

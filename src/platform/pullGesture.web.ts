import { swallowClickAfterDrag } from './dragClick';
import type { PullGestureOptions } from './pullGesture';

export type { PullGestureOptions, PullTravel } from './pullGesture';

/** Whether a view between `target` and `area` (both included) has scrolled away from its top. */
function scrolledDown(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === area) return false;
  }
  return false;
}

/**
 * The web build draws `RefreshControl` as a plain view: this listens to the
 * pointer on the list area instead. A drag that starts where no view under the
 * pointer has scrolled down, and is released far enough down, asks for a
 * refresh; the click that ends it presses nothing. The area's text is not
 * selectable meanwhile.
 */
export function attachPullGesture(area: unknown, { isComplete, onPull }: PullGestureOptions): () => void {
  if (typeof HTMLElement === 'undefined' || !(area instanceof HTMLElement)) return () => undefined;
  let start: { x: number; y: number } | null = null;
  const down = (event: PointerEvent) => {
    start =
      event.isPrimary && event.button === 0 && !scrolledDown(event.target, area)
        ? { x: event.clientX, y: event.clientY }
        : null;
  };
  const up = (event: PointerEvent) => {
    if (!start) return;
    const travel = { dx: event.clientX - start.x, dy: event.clientY - start.y };
    start = null;
    if (!isComplete(travel)) return;
    swallowClickAfterDrag();
    onPull();
  };
  const cancel = () => {
    start = null;
  };
  // A drag over selected text would turn into the browser's own drag and drop,
  // which ends the pointer's events half-way: nothing in the area is selectable.
  const noNativeDrag = (event: Event) => event.preventDefault();
  const { userSelect } = area.style;
  area.style.userSelect = 'none';
  area.addEventListener('dragstart', noNativeDrag);
  // The release is heard on the way down from the window: the responders of
  // the cards below stop its propagation.
  area.addEventListener('pointerdown', down);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', cancel, true);
  return () => {
    area.style.userSelect = userSelect;
    area.removeEventListener('dragstart', noNativeDrag);
    area.removeEventListener('pointerdown', down);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', cancel, true);
  };
}

/**
 * After a drag that the app has taken as a gesture (a tab swipe, a pull),
 * makes sure the drag does not also press what it started on. Touch screens
 * send no press after a claimed move, so there is nothing to do here.
 */
export function swallowClickAfterDrag(): void {}

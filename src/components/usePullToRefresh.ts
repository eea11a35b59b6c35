import { useEffect, useState } from 'react';
import type { View } from 'react-native';

import { attachPullGesture, type PullTravel } from '../platform/pullGesture';

/** How far a downward drag at the top of the list must travel to ask for a refresh. */
export const PULL_REFRESH_DISTANCE = 64;

/** A released drag that went clearly downwards, far enough. */
export function isCompletedPull({ dx, dy }: PullTravel): boolean {
  return dy >= PULL_REFRESH_DISTANCE && dy > 2 * Math.abs(dx);
}

/**
 * The pull-to-refresh gesture where the platform's `RefreshControl` has none
 * (the web build): give the returned callback as the `ref` of the view around
 * the list (it may mount later than the screen). A pull counts only while
 * every view that scrolls under the pointer sits at its top. On phones it does
 * nothing and the list's own `RefreshControl` does the work.
 */
export function usePullToRefresh(onPull: () => void) {
  const [area, setArea] = useState<View | null>(null);
  useEffect(() => attachPullGesture(area, { isComplete: isCompletedPull, onPull }), [area, onPull]);
  return setArea;
}

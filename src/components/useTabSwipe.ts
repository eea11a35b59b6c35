import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';

import { swallowClickAfterDrag } from '../platform/dragClick';

/** How far a move must travel sideways before the list area claims it. */
export const TAB_SWIPE_CLAIM_DX = 12;
/** How far sideways a released move must have travelled to change the tab. */
export const TAB_SWIPE_CHANGE_DX = 50;
/** A move counts as sideways only while its horizontal travel is this many times its vertical one. */
export const TAB_SWIPE_RATIO = 2;

type Travel = Pick<PanResponderGestureState, 'dx' | 'dy'>;

const clearlyHorizontal = ({ dx, dy }: Travel) => Math.abs(dx) > TAB_SWIPE_RATIO * Math.abs(dy);

/** Claims a move only when it clearly goes sideways, so vertical scrolling and pulls keep working. */
export function shouldClaimTabSwipe(travel: Travel): boolean {
  return Math.abs(travel.dx) > TAB_SWIPE_CLAIM_DX && clearlyHorizontal(travel);
}

/**
 * The tab a released swipe leads to: a leftward swipe shows the next tab, a
 * rightward one the previous; past either end the tab stays.
 */
export function tabAfterSwipe<T>(tabIds: readonly T[], activeId: T, travel: Travel): T {
  if (Math.abs(travel.dx) < TAB_SWIPE_CHANGE_DX || !clearlyHorizontal(travel)) return activeId;
  const index = tabIds.indexOf(activeId);
  if (index < 0) return activeId;
  const next = travel.dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < tabIds.length ? tabIds[next] : activeId;
}

/**
 * Touch handlers for the area that holds a tabbed list: a horizontal swipe
 * there selects the neighbouring tab. Pass the tab ids as a stable array (a
 * constant or a memoised list): new inputs rebuild the handlers.
 */
export function useTabSwipe<T>(tabIds: readonly T[], activeTabId: T, setActiveTab: (id: T) => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_event, gesture) => shouldClaimTabSwipe(gesture),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_event, gesture) => {
          swallowClickAfterDrag();
          const next = tabAfterSwipe(tabIds, activeTabId, gesture);
          if (next !== activeTabId) setActiveTab(next);
        },
      }).panHandlers,
    [tabIds, activeTabId, setActiveTab],
  );
}

import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near its end, in heights of what it shows, a paged list asks for its next page. */
export const LIST_END_THRESHOLD = 0.5;

/** Whether a scroll leaves a vertical list within `LIST_END_THRESHOLD` of its end. */
export function isNearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return distance <= LIST_END_THRESHOLD * layoutMeasurement.height;
}

/**
 * The end-of-list props of a paged FlatList: `onEnd`, which keeps its own
 * guards, runs from the list's own end call and from each scroll that ends
 * near the end. The list alone skips its call when a scroll reaches the end
 * before its window of drawn rows has caught up to the last one (that waits
 * for running animations), and looks again only at the next scroll or change
 * of size: a person left at the end that way got no next page until they
 * scrolled away and back.
 */
export function usePagedListEnd(onEnd: () => void) {
  return useMemo(
    () => ({
      onEndReached: () => onEnd(),
      onEndReachedThreshold: LIST_END_THRESHOLD,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (isNearListEnd(event.nativeEvent)) onEnd();
      },
    }),
    [onEnd],
  );
}

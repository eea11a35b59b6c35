import { useMemo } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

/** How far a move must travel leftwards before the strip claims it. */
export const EDGE_SWIPE_CLAIM_DX = -10;
/** How far leftwards a released move must have travelled to open the drawer. */
export const EDGE_SWIPE_OPEN_DX = -60;
/** A horizontal move must be this many times longer than its vertical travel. */
export const EDGE_SWIPE_RATIO = 1.5;

type Travel = Pick<PanResponderGestureState, 'dx' | 'dy'>;

const mostlyHorizontal = ({ dx, dy }: Travel) => Math.abs(dx) > EDGE_SWIPE_RATIO * Math.abs(dy);

/** A move is claimed once it goes leftwards past the claim distance, mostly horizontally. */
export function shouldClaimEdgeSwipe(travel: Travel): boolean {
  return travel.dx < EDGE_SWIPE_CLAIM_DX && mostlyHorizontal(travel);
}

/** A claimed move opens the drawer when released far enough leftwards, still mostly horizontally. */
export function shouldOpenOnRelease(travel: Travel): boolean {
  return travel.dx < EDGE_SWIPE_OPEN_DX && mostlyHorizontal(travel);
}

/**
 * Touch handlers for the strip; the drawer opens on release, it does not
 * follow the finger. Pass a stable `onOpen`: a new one rebuilds the handlers.
 */
export function useRightEdgeSwipe(onOpen: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_event, gesture) => shouldClaimEdgeSwipe(gesture),
        onPanResponderRelease: (_event, gesture) => {
          if (shouldOpenOnRelease(gesture)) onOpen();
        },
      }).panHandlers,
    [onOpen],
  );
}

/** An invisible strip along the right edge that opens the drawer with a leftward swipe. */
export function RightEdgeSwipeStrip({ onOpen }: { onOpen: () => void }) {
  const panHandlers = useRightEdgeSwipe(onOpen);
  return <View style={styles.strip} {...panHandlers} testID="right-edge-swipe-strip" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', right: 0, top: 100, bottom: 80, width: 20, zIndex: 50 },
});

import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ListPlacement {
  left: number;
  width: number;
  /** Set when the list opens downwards: its top edge. */
  top?: number;
  /** Set when the list opens upwards: its bottom edge's distance from the window's bottom. */
  bottom?: number;
  /** The height the list may take where it opens. */
  maxHeight: number;
}

const sameFrame = (a: AnchorFrame, b: AnchorFrame) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** Room kept free between an open list and the window's edges. */
export const WINDOW_MARGIN = 12;

/**
 * Where a list opens from its box: below it, unless the room below is short of
 * `wanted` and there is more room above, where it then opens upwards.
 */
export function placeList(
  box: AnchorFrame,
  wanted: number,
  windowHeight: number,
  gap: number,
): ListPlacement {
  const below = windowHeight - (box.y + box.height + gap) - WINDOW_MARGIN;
  const above = box.y - gap - WINDOW_MARGIN;
  const side = { left: box.x, width: box.width };
  if (below >= wanted || below >= above) {
    return { ...side, top: box.y + box.height + gap, maxHeight: Math.max(0, Math.min(wanted, below)) };
  }
  return { ...side, bottom: windowHeight - box.y + gap, maxHeight: Math.min(wanted, above) };
}

export interface DropdownLayerProps {
  /** The box the list belongs to. */
  anchor: RefObject<View | null>;
  /** The list's full height when nothing limits it. */
  wantedHeight: number;
  /** Space between the box and the list. */
  gap: number;
  /** A tap anywhere outside the list. */
  onDismiss: () => void;
  /** The id of the layer behind the list, which a tap outside hits. */
  outsideTestID?: string;
  /** The list itself, given the height it may take. */
  children: (maxHeight: number) => ReactNode;
}

/**
 * Draws an open list in a layer above the whole screen (fields that follow,
 * fixed footers, other overlays), placed at its box's frame in the window
 * wherever the box moves while the list is open. Mount it while the list is open.
 */
export function DropdownLayer({
  anchor,
  wantedHeight,
  gap,
  onDismiss,
  outsideTestID,
  children,
}: DropdownLayerProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [box, setBox] = useState<AnchorFrame | null>(null);

  // The box is measured again each frame while the list is open, so that a list
  // opened while its box still moves (a drawer sliding in) follows it there.
  useEffect(() => {
    let live = true;
    let frame: number | null = null;
    const measure = () => {
      anchor.current?.measureInWindow((x, y, width, height) => {
        if (!live) return;
        setBox((held) => (held && sameFrame(held, { x, y, width, height }) ? held : { x, y, width, height }));
        frame = requestAnimationFrame(measure);
      });
    };
    measure();
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [anchor, windowWidth, windowHeight]);

  const placement = box ? placeList(box, wantedHeight, windowHeight, gap) : null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      <Pressable
        testID={outsideTestID}
        accessibilityLabel="Close list"
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
      />
      {/* Until the box is measured the list is laid out but not seen. */}
      <View style={[styles.list, placement ?? styles.unplaced]}>
        {children(placement?.maxHeight ?? wantedHeight)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute' },
  unplaced: { top: 0, left: 0, right: 0, opacity: 0 },
});

/*
 * Lays out the overlay and its pills but holds no open state: visibility, opacity and item styles
 * come from the bar, and a backdrop press is reported through onClose. The root and the column use
 * box-none, so touches that miss a pill fall through to the backdrop.
 */
import { useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DarkBlur } from '../../platform/blur';
import { FloatingButton } from './FloatingButton';
import type { TabMenuAction } from './tabActions';
import type { TabActionMenuState } from './useTabActionMenu';

export interface TabActionMenuProps {
  visible: boolean;
  backdropOpacity: Animated.Value;
  /**
   * Called with a slot number counted from the bottom, not with the index in `actions`.
   */
  itemStyle: TabActionMenuState['itemStyle'];
  actions: readonly TabMenuAction[];
  onClose: () => void;
  bottomOffset: number;
}

/** The dimmed overlay above the tab bar with a column of action pills. */
export function TabActionMenu({
  visible,
  backdropOpacity,
  itemStyle,
  actions,
  onClose,
  bottomOffset,
}: TabActionMenuProps) {
  // Measured once: the backdrop keeps the window's height from when it first showed.
  const [height] = useState(() => Dimensions.get('window').height);
  // While hidden nothing is mounted, so no invisible backdrop can catch touches. The check follows
  // useState so that the hook runs on every render.
  if (!visible) return null;
  // Turns list order, top first, into slots: with four entries index 0 gets slot 3 and index 3
  // gets slot 0.
  const count = actions.length;
  return (
    <View style={[styles.root, { height }]} pointerEvents="box-none" testID="tab-action-menu">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
        {Platform.OS === 'ios' ? <DarkBlur intensity={2} /> : null}
        <Pressable
          testID="tab-action-menu-backdrop"
          accessibilityLabel="Close menu"
          style={[StyleSheet.absoluteFill, Platform.OS !== 'ios' && styles.tint]}
          onPress={onClose}
        />
      </Animated.View>
      <View style={[styles.column, { bottom: bottomOffset }]} pointerEvents="box-none">
        {actions.map((action, index) => (
          // Slot 0 is the bottom entry, the one nearest the plus button.
          <Animated.View key={action.key} style={itemStyle(count - 1 - index)}>
            <FloatingButton
              testID={`tab-action-${action.key}`}
              iconName={action.iconName}
              labelName={action.labelName}
              onPress={action.onPress}
            />
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

/**
 * The tint is black at D9 alpha, 217 of 255 or about 85 percent, and is left out on iOS, where the
 * blur does the dimming.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tint: { backgroundColor: '#000000D9' },
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 44,
    zIndex: 1000,
  },
});

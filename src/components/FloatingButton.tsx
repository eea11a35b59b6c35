/*
 * Draws a pressable circle with a plus icon, positioned absolutely inside its parent. Theme
 * colours fill in where the caller gives none, and the bottom safe-area inset is added to the
 * requested offset. The caller's style comes last in the style list, so it overrides the computed
 * geometry and the pressed look.
 */
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hs, ms, vs, useAppTheme } from '../theme';

export interface FabButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Gives the width and height, and half of it the corner and ripple radius; the icon keeps its
   * own `iconSize`.
   */
  size?: number;
  backgroundColor?: string;
  right?: number;
  /**
   * Measured from the bottom inset: 20 with an inset of 34 puts the button 54 above its parent's
   * bottom edge.
   */
  bottom?: number;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** The round "add" button pinned near the bottom right corner, above the safe area. */
function FabButtonBase({
  onPress,
  style,
  size = ms(52),
  backgroundColor,
  right = hs(24),
  bottom = vs(32),
  iconSize = ms(24),
  iconColor,
  testID,
  accessibilityLabel = 'Add',
}: FabButtonProps) {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const inset = Math.max(0, insets.bottom);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={
        Platform.OS === 'android'
          ? { color: colors.textOnAccent, borderless: true, radius: size / 2 }
          : undefined
      }
      style={({ pressed }) => [
        styles.fab,
        {
          right,
          bottom: bottom + inset,
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: backgroundColor ?? colors.accent,
        },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <PlusIcon size={iconSize} color={iconColor ?? colors.textOnAccent} />
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so an inline `onPress` or `style` makes the button render
 * again with its parent.
 */
export const FabButton = memo(FabButtonBase);
FabButton.displayName = 'FabButton';

export default FabButton;

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  pressed: { opacity: 0.6, transform: [{ scale: 0.96 }] },
});

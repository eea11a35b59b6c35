/*
 * Shows a label, a number and minus and plus buttons, without storing the number itself. A press
 * runs through one handler, which either reports that the row is disabled or computes the next
 * number and passes it to onChange. The display changes only once the caller passes that number
 * back as value.
 */
import { MinusIcon } from 'phosphor-react-native/src/icons/Minus';
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme, useAppTheme } from '../theme';

export interface CounterProps {
  label?: string;
  value: number;
  onChange: (next: number) => void;
  /**
   * Only 'compact' selects the tighter padding; any other string gets the default one.
   */
  size?: 'default' | 'compact' | string;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onDisabledPress?: () => void;
  controlsStyle?: StyleProp<ViewStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The number the caller should store after a press: never below 0, no upper bound. */
export function nextCount(value: number, change: 1 | -1): number {
  // The clamp applies to the result, not to the starting value: 0 - 1 gives 0, and -4 + 1 = -3
  // also gives 0.
  return Math.max(0, value + change);
}

/** A quantity row; the caller holds the number and gets the wanted one through onChange. */
function CounterBase({
  label,
  value,
  onChange,
  size = 'default',
  containerStyle,
  disabled = false,
  onDisabledPress,
  controlsStyle,
  valueTextStyle,
  iconColor,
  labelStyle,
  testID,
}: CounterProps) {
  const colors = useAppTheme();
  const icon = iconColor ?? colors.textPrimary;
  const buttonStyle = size === 'compact' ? styles.buttonCompact : styles.button;

  // The disabled check sits here and not on the Pressables, because a disabled Pressable would
  // swallow the press and onDisabledPress could never run. The early return keeps onChange out of
  // that path.
  const press = (change: 1 | -1) => {
    if (disabled) {
      onDisabledPress?.();
      return;
    }
    onChange(nextCount(value, change));
  };

  // containerStyle comes after the dimming, so a caller's own opacity replaces the 0.45.
  return (
    <View testID={testID} style={[styles.row, disabled ? styles.disabled : null, containerStyle]}>
      <Text numberOfLines={1} style={[styles.label, { color: colors.textPrimary }, labelStyle]}>
        {label}
      </Text>
      <View
        style={[
          styles.controls,
          { backgroundColor: colors.surface, borderColor: colors.border },
          controlsStyle,
        ]}
      >
        <Pressable
          onPress={() => press(-1)}
          accessibilityRole="button"
          accessibilityLabel="Decrease"
          style={buttonStyle}
        >
          <MinusIcon size={16} color={icon} />
        </Pressable>
        <Text style={[styles.value, { color: colors.textPrimary }, valueTextStyle]}>{value}</Text>
        <Pressable
          onPress={() => press(1)}
          accessibilityRole="button"
          accessibilityLabel="Increase"
          style={buttonStyle}
        >
          <PlusIcon size={16} color={icon} />
        </Pressable>
      </View>
    </View>
  );
}

export const Counter = memo(CounterBase);
// Names the memo wrapper explicitly for developer tools and warnings, since the function inside it
// is called CounterBase.
Counter.displayName = 'Counter';

export default Counter;

/**
 * The minimum width of the value keeps the buttons from shifting while the number is narrower than
 * 20, as when 9 becomes 10 in a narrow font.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.45 },
  label: { flex: 1, fontSize: 13, fontFamily: Theme.font.body, marginRight: 8 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
  },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonCompact: { paddingHorizontal: 10, paddingVertical: 6 },
  value: { fontSize: 14, fontFamily: Theme.font.body, minWidth: 20, textAlign: 'center' },
});

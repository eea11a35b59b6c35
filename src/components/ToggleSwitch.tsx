/*
 * Draws a switch whose state belongs to the caller. A tap calls `onValueChange` with the opposite
 * of `value`; only when the parent passes that value back do the track colour change and the knob
 * slide. The knob's size and path are derived from the width and height, so any size keeps the
 * same gap around it.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { hs, ms, useAppTheme, vs } from '../theme';
import { choiceState } from './choiceState';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  width?: number;
  height?: number;
  trackOnColor?: string;
  trackOffColor?: string;
  thumbColor?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const SLIDE_MS = 160;

/** An on/off switch that shows `value` and asks for the opposite at a tap; it never changes itself. */
function ToggleSwitch({
  value,
  onValueChange,
  width = hs(44),
  height = vs(24),
  trackOnColor,
  trackOffColor,
  thumbColor,
  style,
  disabled = false,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const colors = useAppTheme();
  const margin = ms(2);
  // The knob fills the height less a margin on both sides, and `travel` is the width left for it
  // to move. If the sizes come to 44 by 24 with a margin of 2, the knob is 24 - 4 = 20 and the
  // travel 44 - 20 - 4 = 20.
  const knob = height - margin * 2;
  const travel = width - knob - margin * 2;
  // Starts in place; later changes of `value` slide the knob.
  const [offset] = useState(() => new Animated.Value(value ? travel : 0));
  // Runs at mount too, where the knob is already at its target and nothing visibly moves. `travel`
  // is a dependency so that a resized switch brings its knob to the new end position.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: value ? travel : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [offset, value, travel]);

  return (
    <Pressable
      onPress={disabled ? undefined : () => onValueChange(!value)}
      disabled={disabled}
      {...choiceState('switch', value, disabled)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        {
          width,
          height,
          borderRadius: Math.round(height / 2),
          padding: margin,
          justifyContent: 'center',
          backgroundColor: value ? (trackOnColor ?? colors.accent) : (trackOffColor ?? colors.textMuted),
          opacity: disabled ? 0.6 : 1,
        },
        style,
      ]}
    >
      <Animated.View
        style={{
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: thumbColor ?? colors.white,
          transform: [{ translateX: offset }],
        }}
      />
    </Pressable>
  );
}

/**
 * An inline `onValueChange` defeats `memo`, as it is a new function at each parent render.
 */
export default memo(ToggleSwitch);

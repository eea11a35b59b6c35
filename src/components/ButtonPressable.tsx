/*
 * Draws a touchable box around one text label, taking every colour and size from its props rather
 * than from the theme. The props flow straight into two style arrays, one for the box and one for
 * the label, and no state is held. The memo wrapper skips a redraw while the props are shallowly
 * equal, so a caller that passes a fresh onPress or style object on each render gains nothing from
 * it.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ButtonPressableProps {
  title?: string;
  onPress?: () => void;
  /** Presses are ignored; the look does not change. */
  disabled?: boolean;
  height?: number;
  width?: DimensionValue;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  textColor?: string;
  fontSize?: number;
  fontFamily?: string;
  letterSpacing?: number;
  paddingHorizontal?: number;
  marginBottom?: number;
  /** Laid over everything else, last. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to the title when null or undefined; an empty string is kept as given.
   */
  accessibilityLabel?: string;
}

/** The plain pressable button the other buttons draw on. */
function ButtonPressable({
  title,
  onPress,
  disabled,
  height,
  width,
  backgroundColor,
  borderColor,
  borderWidth,
  borderRadius,
  textColor,
  fontSize,
  fontFamily,
  letterSpacing,
  paddingHorizontal,
  marginBottom,
  containerStyle,
  testID,
  accessibilityLabel,
}: ButtonPressableProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.base,
        {
          height,
          width,
          backgroundColor,
          borderRadius,
          paddingHorizontal,
          marginBottom,
          borderColor,
          borderWidth,
        },
        containerStyle,
      ]}
    >
      <Text style={[styles.label, { color: textColor, fontSize, fontFamily, letterSpacing }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The label takes the full inner width, so a title that wraps has each of its lines centred.
 */
const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  label: { width: '100%', textAlign: 'center' },
});

export default memo(ButtonPressable);

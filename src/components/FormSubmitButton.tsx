/*
 * Wraps `ButtonPressable` with form defaults: theme colours, sizes and a label that can change
 * during submission. It holds no state of its own, so the form passes in validity and progress,
 * which are folded into one flag that is handed on as `disabled` and also dims the button.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { hs, sizings, Theme, useAppTheme } from '../theme';
import ButtonPressable from './ButtonPressable';

export interface FormSubmitButtonProps {
  title: string;
  /** Label while submitting; an empty one keeps `title`. */
  submittingTitle?: string;
  onPress?: () => void;
  isInvalid?: boolean;
  isSubmitting?: boolean;
  disabled?: boolean;
  height?: number;
  width?: DimensionValue;
  borderRadius?: number;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  textColor?: string;
  fontSize?: number;
  fontFamily?: string;
  letterSpacing?: number;
  marginBottom?: number;
  /**
   * Placed after the dimming in the style array, where a later `opacity` replaces the 0.7.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DISABLED_OPACITY = 0.7;

/** A form's submit button: dimmed and not pressable while invalid, submitting or disabled. */
function FormSubmitButton({
  title,
  submittingTitle,
  onPress,
  isInvalid = false,
  isSubmitting = false,
  disabled = false,
  height = sizings.size_42,
  width,
  borderRadius = sizings.size_8,
  backgroundColor,
  borderColor,
  borderWidth,
  textColor,
  fontSize = sizings.size_13,
  fontFamily = Theme.font.body,
  letterSpacing,
  marginBottom = hs(16),
  containerStyle,
  testID,
}: FormSubmitButtonProps) {
  const colors = useAppTheme();
  // Submitting counts as disabled, so that a second tap doesn't send the form again once the
  // caller has set `isSubmitting`.
  const isDisabled = isInvalid || isSubmitting || disabled;
  // With title 'Save' and submittingTitle 'Saving', the label is 'Saving' during submission and
  // 'Save' otherwise.
  const label = isSubmitting && submittingTitle ? submittingTitle : title;
  return (
    <ButtonPressable
      title={label}
      onPress={onPress}
      disabled={isDisabled}
      height={height}
      width={width}
      borderRadius={borderRadius}
      backgroundColor={backgroundColor ?? colors.accent}
      borderColor={borderColor}
      borderWidth={borderWidth}
      textColor={textColor ?? colors.textOnAccent}
      fontSize={fontSize}
      fontFamily={fontFamily}
      letterSpacing={letterSpacing}
      paddingHorizontal={0}
      marginBottom={marginBottom}
      containerStyle={[isDisabled && { opacity: DISABLED_OPACITY }, containerStyle]}
      testID={testID}
    />
  );
}

/**
 * `onPress` and `containerStyle` need stable references for the memo to skip a render.
 */
export default memo(FormSubmitButton);

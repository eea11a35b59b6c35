import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Fonts, readableError, rf, useAppTheme, vs } from '../theme';

export interface FormErrorTextProps {
  message?: string | null;
  /** Element id, so that an input can point to it. */
  nativeID?: string;
  style?: StyleProp<TextStyle>;
}

/** The error line under a form control; draws nothing (and takes no room) without a message. */
function FormErrorTextBase({ message, nativeID, style }: FormErrorTextProps) {
  const colors = useAppTheme();
  if (!message) return null;
  return (
    <Text
      nativeID={nativeID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.error, { color: readableError(colors) }, style]}
    >
      {message}
    </Text>
  );
}

export const FormErrorText = memo(FormErrorTextBase);
FormErrorText.displayName = 'FormErrorText';

export default FormErrorText;

const styles = StyleSheet.create({
  error: {
    fontSize: rf(9),
    fontFamily: Fonts.manrope.regular,
    marginBottom: vs(2),
  },
});

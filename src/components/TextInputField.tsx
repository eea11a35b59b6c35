/*
 * Draws a single input box whose text is held by the caller and whose colours fall back to the
 * theme. The only state kept here is whether a password is hidden, and it is shared by the input
 * and the eye button. With `secureTextEntry` the box adds the eye and reserves room for it on the
 * right; without it, neither appears. Caller styles come after the built-in ones and so win,
 * except over that reserved room.
 */
import { memo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme, rf, vs, useAppTheme } from '../theme';
import { EYE_ROOM, PasswordEyeToggle } from './PasswordEyeToggle';
import type { TextEntryOptions } from './textEntryOptions';

/**
 * `keyboardType`, `autoCapitalize`, `maxLength`, `onSubmitEditing`, `returnKeyType`,
 * `textContentType` and `autoComplete` come from `TextEntryOptions`.
 */
export interface TextInputFieldProps extends TextEntryOptions {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
  outlineColor?: string;
  placeholderTextColor?: string;
  /**
   * Marks the field as a password field; whether the text is masked at a given moment also depends
   * on the eye.
   */
  secureTextEntry?: boolean;
  marginBottom?: number;
  onBlur?: TextInputProps['onBlur'];
  /**
   * When false, typing is blocked, but a password field still draws its eye.
   */
  editable?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Applied last on the box, so it can override even `height` and `marginBottom`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A bare themed input box with an optional password eye; no label, rule or message. */
function TextInputFieldBase({
  value,
  onChangeText,
  placeholder,
  height = 42,
  borderRadius = 6,
  backgroundColor,
  outlineColor,
  placeholderTextColor,
  keyboardType = 'default',
  secureTextEntry = false,
  autoCapitalize = 'none',
  marginBottom = vs(0),
  maxLength,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  textContentType,
  autoComplete,
  editable = true,
  inputStyle,
  containerStyle,
  testID,
  accessibilityLabel,
}: TextInputFieldProps) {
  const colors = useAppTheme();
  // A password starts hidden. The input masks its text only when `secureTextEntry && textHidden`,
  // so this state has no effect on a plain field.
  const [textHidden, setTextHidden] = useState(secureTextEntry);

  // In the input's style list the right padding stands after `inputStyle`. A caller's own padding
  // therefore cannot take away the space kept for the eye.
  return (
    <View
      style={[
        styles.box,
        {
          height,
          borderRadius,
          backgroundColor: backgroundColor ?? colors.surface,
          borderColor: outlineColor ?? colors.border,
          marginBottom,
        },
        containerStyle,
      ]}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? colors.textSecondary}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry && textHidden}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        maxLength={maxLength}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        textContentType={textContentType}
        autoComplete={autoComplete}
        editable={editable}
        cursorColor={colors.accent}
        selectionColor={colors.accent}
        style={[
          styles.input,
          { color: colors.textPrimary },
          inputStyle,
          secureTextEntry ? { paddingRight: EYE_ROOM } : null,
        ]}
      />
      {secureTextEntry ? (
        <PasswordEyeToggle
          hidden={textHidden}
          onToggle={() => setTextHidden((hidden) => !hidden)}
          color={colors.textPrimary}
        />
      ) : null}
    </View>
  );
}

/**
 * An inline `onChangeText` or style object is a new prop at each parent render, which makes `memo`
 * draw the field again.
 */
export const TextInputField = memo(TextInputFieldBase);
TextInputField.displayName = 'TextInputField';

export default TextInputField;

/**
 * The input fills the box with `height: '100%'`, so a tap anywhere along its height lands in it.
 * Zero vertical padding removes Android's default, which could clip text in a low box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, justifyContent: 'center' },
  input: {
    fontFamily: Theme.font.body,
    fontSize: rf(10),
    letterSpacing: 0,
    paddingHorizontal: 14,
    paddingVertical: 0,
    height: '100%',
  },
});

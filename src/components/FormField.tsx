/*
 * Draws a text input with an optional label, counter, password eye and one line below for either
 * an error or a hint. The text lives with the caller: each keystroke goes out through
 * `onChangeValue` and returns as `value`, while the field keeps whether it was touched, its last
 * rule message, focus and whether the text is hidden. Blur and the ref handle both go through
 * `markAndValidate`; typing runs the rule only once touched. `resolveShownMessage` then picks the
 * message that drives the error line, the border and the accessibility texts.
 */
import { memo, useCallback, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts, Theme, rf, vs, useAppTheme } from '../theme';
import { CharacterCounter } from './CharacterCounter';
import { FormErrorText } from './FormErrorText';
import { EYE_ROOM, PasswordEyeToggle } from './PasswordEyeToggle';
import type { TextEntryOptions } from './textEntryOptions';

export type FormFieldVariant = 'single-line' | 'multi-line';

export interface FormFieldHandle {
  focus(): void;
  /** Runs the rule on the current value, marks the field touched and returns the message. */
  validate(): string | undefined;
}

export interface FormFieldProps extends TextEntryOptions {
  label?: string;
  value?: string;
  onChangeValue: (text: string) => void;
  validate?: (text: string) => string | null | undefined;
  error?: string | null;
  /**
   * Replaces the field's own touched state when given, `false` included. Even with `true`, an own
   * message appears only once a keystroke, a blur or the handle has run the rule.
   */
  touched?: boolean;
  /**
   * Anything other than 'multi-line' is drawn as a single line.
   */
  variant?: FormFieldVariant | string;
  multilineHeight?: number;
  showCounter?: boolean;
  placeholder?: string;
  helperText?: string;
  secureTextEntry?: boolean;
  required?: boolean;
  disabled?: boolean;
  testID?: string;
  onBlur?: () => void;
  placeholderTextColor?: string;
  focusedBorderColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  ref?: Ref<FormFieldHandle>;
}

/** The caller's error first, then (once touched) the field's own message; empty texts count as none. */
export function resolveShownMessage(
  error: string | null | undefined,
  touched: boolean,
  ownMessage: string | undefined,
): string | undefined {
  // With error 'Taken' and own message 'Required' this gives 'Taken'; with error '' it gives
  // 'Required' once touched, and undefined before.
  if (error) return error;
  if (touched && ownMessage) return ownMessage;
  return undefined;
}

function runRule(rule: FormFieldProps['validate'], text: string): string | undefined {
  // `||` rather than `??` folds null and '' into undefined, as a missing rule does, so there is
  // one value for "no message".
  return rule?.(text) || undefined;
}

/**
 * The standard labelled input. It validates after its first blur and then on
 * every keystroke; memoised so that a keystroke redraws only this field.
 */
function FormFieldBase({
  label,
  value,
  onChangeValue,
  validate,
  error,
  touched: touchedProp,
  variant = 'single-line',
  multilineHeight,
  showCounter = false,
  placeholder,
  helperText,
  secureTextEntry = false,
  required = false,
  disabled = false,
  maxLength,
  keyboardType,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
  autoCapitalize = 'sentences',
  testID,
  onBlur,
  placeholderTextColor,
  focusedBorderColor,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  labelStyle,
  ref,
}: FormFieldProps) {
  const colors = useAppTheme();
  // Stripped to plain id characters, since React's ids can hold punctuation: ':r1:' gives
  // 'form-field-r1'. The label and error ids build on it to tie both texts to the input.
  const fieldId = `form-field-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const labelId = `${fieldId}-label`;
  const errorId = `${fieldId}-error`;
  const inputRef = useRef<TextInput>(null);

  const [ownTouched, setOwnTouched] = useState(false);
  const [ownMessage, setOwnMessage] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [textHidden, setTextHidden] = useState(secureTextEntry);

  const touched = touchedProp ?? ownTouched;
  const multiline = variant === 'multi-line';
  // `secureTextEntry` reaches the input only together with the eye, so a multi-line text is shown
  // unmasked.
  const showEye = !multiline && secureTextEntry;
  const shownMessage = resolveShownMessage(error, touched, ownMessage);

  // Rebuilt whenever `value` or `validate` changes, so a blur or a handle call checks the current
  // text. The message is also returned, because the state set here can't be read until the next
  // render.
  const markAndValidate = useCallback(() => {
    setOwnTouched(true);
    const message = runRule(validate, value ?? '');
    setOwnMessage(message);
    return message;
  }, [validate, value]);

  // Depends on `markAndValidate`; a handle kept from an earlier render would check that render's
  // text.
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus(), validate: markAndValidate }), [
    markAndValidate,
  ]);

  const handleChange = (text: string) => {
    onChangeValue(text);
    // Checks the `text` just typed, as `value` still holds the previous one until the caller's
    // update is drawn.
    if (touched) setOwnMessage(runRule(validate, text));
  };

  // The caller's `onBlur` runs last, after the rule has run and the field's state updates are
  // queued.
  const handleBlur = () => {
    setFocused(false);
    markAndValidate();
    onBlur?.();
  };

  // The counter sits in the label row, so it needs a label; a `maxLength` of 0 still counts as a
  // limit.
  const counterShown = label !== undefined && label !== '' && showCounter && maxLength !== undefined;

  // Later entries win: the error border beats the focus border, and the caller's style beats both,
  // so a border colour given there stays during an error.
  const boxStyle: StyleProp<ViewStyle> = [
    multiline ? styles.multiBox : styles.singleBox,
    { backgroundColor: colors.surface, borderColor: colors.border },
    multiline && multilineHeight !== undefined ? { minHeight: vs(multilineHeight) } : null,
    focused && !shownMessage ? { borderColor: focusedBorderColor ?? colors.textSecondary } : null,
    shownMessage ? { borderColor: colors.error } : null,
    disabled ? styles.disabled : null,
    inputContainerStyle,
  ];

  return (
    <View style={containerStyle}>
      {label ? (
        <View style={styles.labelRow}>
          <Text nativeID={labelId} style={[styles.label, { color: colors.textPrimary }, labelStyle]}>
            {label}
            {required ? <Text style={{ color: colors.error }}> *</Text> : null}
          </Text>
          {counterShown ? (
            <CharacterCounter
              value={value}
              maxLength={maxLength}
              idleColor={colors.textMuted}
              style={styles.counter}
            />
          ) : null}
        </View>
      ) : null}
      <View style={boxStyle}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={handleBlur}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.textSecondary}
          secureTextEntry={showEye && textHidden}
          editable={!disabled}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? 5 : 1}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          cursorColor={colors.textPrimary}
          selectionColor={colors.textPrimary}
          accessibilityLabel={label}
          accessibilityLabelledBy={label ? labelId : undefined}
          accessibilityHint={shownMessage ?? helperText}
          aria-describedby={shownMessage ? errorId : undefined}
          style={[
            multiline ? styles.multiInput : styles.singleInput,
            { color: colors.textPrimary },
            showEye ? { paddingRight: EYE_ROOM } : null,
            inputStyle,
          ]}
        />
        {showEye ? (
          <PasswordEyeToggle
            hidden={textHidden}
            onToggle={() => setTextHidden((hidden) => !hidden)}
            color={colors.textSecondary}
          />
        ) : null}
      </View>
      {shownMessage ? (
        <FormErrorText message={shownMessage} nativeID={errorId} />
      ) : helperText ? (
        <Text style={[styles.helper, { color: colors.textSecondary }]}>{helperText}</Text>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a new inline callback or style object from the parent defeats it.
 */
export const FormField = memo(FormFieldBase);
FormField.displayName = 'FormField';

export default FormField;

const inputText = {
  fontFamily: Theme.font.body,
  fontSize: rf(10),
  letterSpacing: 0,
} as const;

/**
 * The single box is a fixed 42 high and its input fills it; the multi-line box and input set
 * minimums only, so they can grow with the text.
 */
const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: vs(6),
  },
  label: { fontFamily: Theme.font.body, fontSize: rf(10) },
  counter: { fontFamily: Theme.font.body, fontSize: rf(9) },
  singleBox: { height: 42, borderRadius: 14, borderWidth: 1, justifyContent: 'center' },
  multiBox: { minHeight: vs(100), borderRadius: 14, borderWidth: 1 },
  disabled: { opacity: 0.6 },
  singleInput: { ...inputText, paddingHorizontal: 14, paddingVertical: 0, height: '100%' },
  multiInput: {
    ...inputText,
    minHeight: vs(70),
    textAlignVertical: 'top',
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
  },
  helper: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), marginTop: vs(4) },
});

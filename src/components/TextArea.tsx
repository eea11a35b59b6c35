/*
 * Draws a multi-line text box under a row that holds its label and character counter. The text
 * belongs to the caller: it comes in as `value` and leaves through `onChangeText`, with no copy
 * kept here. `maxLength` both limits typing and brings up the counter, while `error` changes
 * nothing but the border colour.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View, type ColorValue } from 'react-native';

import { Fonts, Theme, rf, vs, useAppTheme } from '../theme';
import { CharacterCounter } from './CharacterCounter';

export interface TextAreaProps {
  /**
   * Drawn in upper case but given to screen readers as written.
   */
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /**
   * A value below `MIN_HEIGHT` is raised to it; a larger one is used as it is.
   */
  height?: number;
  /** Draws the border in the error colour; the caller shows the message. */
  error?: boolean | string | null;
  /**
   * Compared with undefined, so even a limit of 0 shows the counter.
   */
  maxLength?: number;
  cursorColor?: ColorValue;
  testID?: string;
}

/**
 * Worked out once when the module loads, then used as the default height, as the floor in
 * `Math.max` and as the style's `minHeight`.
 */
const MIN_HEIGHT = vs(100);

/** A labelled multi-line box with an optional counter and an error border. */
function TextAreaBase({
  label,
  placeholder = 'Type your message here',
  value,
  onChangeText,
  onBlur,
  height = MIN_HEIGHT,
  error,
  maxLength,
  cursorColor,
  testID,
}: TextAreaProps) {
  const colors = useAppTheme();
  // The empty View takes the place of a missing label. Under `space-between` a lone counter would
  // otherwise slide to the left edge.
  return (
    <View>
      <View style={styles.labelRow}>
        {label ? (
          <Text style={[styles.label, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
        ) : (
          <View />
        )}
        {maxLength !== undefined ? (
          <CharacterCounter value={value} maxLength={maxLength} style={styles.counter} />
        ) : null}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        maxLength={maxLength}
        multiline
        numberOfLines={5}
        cursorColor={cursorColor}
        style={[
          styles.box,
          {
            height: Math.max(height, MIN_HEIGHT),
            backgroundColor: colors.surface,
            borderColor: error ? colors.error : colors.border,
            color: colors.textPrimary,
          },
        ]}
      />
    </View>
  );
}

export const TextArea = memo(TextAreaBase);
TextArea.displayName = 'TextArea';

export default TextArea;

/**
 * `textAlignVertical: 'top'` makes Android start the text at the top of the box instead of its
 * middle.
 */
const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: vs(6),
  },
  label: { fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 2 },
  counter: { fontFamily: Theme.font.body, fontSize: rf(8) },
  box: {
    borderRadius: 14,
    borderWidth: 1,
    minHeight: MIN_HEIGHT,
    textAlignVertical: 'top',
    fontFamily: Theme.font.body,
    fontSize: rf(10),
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
  },
});

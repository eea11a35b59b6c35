/*
 * Renders a themed search box whose text lives in its own state. Each keystroke goes first into
 * that state, which feeds the input back, and then to the caller's `onChangeText`, so the parent
 * learns the text but cannot set it. Colours left out by the caller fall back to the current
 * theme. The memoized component is exported both by name and as the default.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { appleItalicStyle, rf, sizings, vs, useAppTheme } from '../theme';

export interface SearchBarInputProps {
  placeholder?: string;
  icon?: ReactNode;
  height?: number;
  marginHorizontal?: number;
  marginTop?: number;
  marginBottom?: number;
  borderRadius?: number;
  backgroundColor?: string;
  placeholderTextColor?: string;
  outlineColor?: string;
  cursorColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  testID?: string;
}

/** A pill-shaped search field that keeps its own text and reports every change. */
function SearchBarInputBase({
  placeholder = 'Search here...',
  icon,
  height = vs(44),
  marginHorizontal = 0,
  marginTop = 10,
  marginBottom = 12,
  borderRadius = sizings.size_100,
  backgroundColor,
  placeholderTextColor,
  outlineColor,
  cursorColor,
  inputStyle,
  onChangeText,
  onFocus,
  testID,
}: SearchBarInputProps) {
  const colors = useAppTheme();
  // There is no `value` prop, so the field starts empty at each mount. A parent that has to clear
  // it must remount it, for example with a new `key`.
  const [text, setText] = useState('');
  // Shared by the caret and the selection highlight, so one prop recolours both.
  const cursor = cursorColor ?? colors.accent;
  return (
    <View
      testID={testID ? `${testID}-bar` : undefined}
      style={[
        styles.bar,
        {
          height,
          marginHorizontal,
          marginTop,
          marginBottom,
          borderRadius,
          backgroundColor: backgroundColor ?? colors.surface,
          borderColor: outlineColor ?? colors.border,
        },
      ]}
    >
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => {
          // Gets the whole text, not the difference; deleting the last letter reports an empty
          // string, which callers can take as the end of a search.
          setText(next);
          onChangeText?.(next);
        }}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? colors.textMuted}
        cursorColor={cursor}
        selectionColor={cursor}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityRole="search"
        style={[styles.input, { color: colors.textPrimary }, inputStyle]}
      />
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </View>
  );
}

export const SEARCH_BAR_INPUT = memo(SearchBarInputBase);
SEARCH_BAR_INPUT.displayName = 'SEARCH_BAR_INPUT';

export default SEARCH_BAR_INPUT;

/**
 * Read only while rendering, after the module has loaded, so it may stand below the component that
 * uses it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 20,
  },
  input: {
    flex: 1,
    paddingVertical: 0,
    fontSize: rf(12),
    ...appleItalicStyle,
  },
  icon: { marginLeft: 8 },
});

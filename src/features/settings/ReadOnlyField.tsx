/*
 * Draws a label above a box holding one line of text, at reduced opacity. The box is a Pressable,
 * so a caller can still react to a touch, though nothing here edits the value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rf, Theme, useAppTheme, vs } from '../../theme';

export interface ReadOnlyFieldProps {
  label: string;
  value: string;
  /**
   * Drawn in the secondary colour when `value` is the empty string. With neither given, the box
   * keeps its fixed height and stays blank.
   */
  placeholder?: string;
  /** A touch (e.g. to say why it cannot change); without it the field takes no touches. */
  onPress?: () => void;
  testID?: string;
}

/** A dimmed field that shows a value the user cannot change here. */
function ReadOnlyFieldBase({ label, value, placeholder, onPress, testID }: ReadOnlyFieldProps) {
  // `onPress` alone decides whether touches work. The accessibility state is disabled either way,
  // so assistive technology announces the field as unavailable even where a touch is handled.
  const colors = useAppTheme();
  return (
    <View>
      <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
        style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}
        testID={testID}
      >
        <Text
          style={[styles.value, { color: value ? colors.textPrimary : colors.textSecondary }]}
          numberOfLines={1}
        >
          {value || placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

export const ReadOnlyField = memo(ReadOnlyFieldBase);

const styles = StyleSheet.create({
  label: { fontFamily: Theme.font.body, fontSize: rf(10), marginBottom: vs(6) },
  box: {
    height: 42,
    borderRadius: 14,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 14,
    opacity: 0.6,
  },
  value: { fontFamily: Theme.font.body, fontSize: rf(10) },
});

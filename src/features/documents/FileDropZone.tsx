/*
 * Draws a dashed, pressable card and reports each press through a callback; opening the picker and
 * checking the chosen file are left to the caller.
 */
import { UploadSimpleIcon } from 'phosphor-react-native/src/icons/UploadSimple';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, Theme, rf, useAppTheme, vs } from '../../theme';

export interface FileDropZoneProps {
  onPress: () => void;
  /**
   * Applied last, so it overrides the base look, the border colour and even the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Leaving it out gives the default text, while an empty string hides the line, because defaults
   * replace only `undefined`.
   */
  label?: string;
  /**
   * Purely text: the types and the 10 MB it names by default are not enforced here.
   */
  hint?: string;
}

/** The dashed card that opens the file picker. */
export function FileDropZone({
  onPress,
  style,
  label = 'Tap to select a file',
  hint = 'PDF, image or DOC · up to 10 MB',
}: FileDropZoneProps) {
  const colors = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.zone,
        { borderColor: colors.border },
        pressed ? styles.pressed : null,
        style,
      ]}
      accessibilityRole="button"
      testID="file-drop-zone"
    >
      <View style={[styles.circle, { backgroundColor: colors.surfaceAlt }]}>
        <UploadSimpleIcon size={20} color={colors.accent} />
      </View>
      {label ? <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text> : null}
      {hint ? <Text style={[styles.hint, { color: colors.textSecondary }]}>{hint}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zone: {
    height: vs(140),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: vs(6),
  },
  pressed: { opacity: 0.7 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Theme.font.body, fontSize: rf(12) },
  hint: { fontFamily: Fonts.manrope.regular, fontSize: rf(9) },
});

/*
 * Shows picked files as a sideways row of pills, each a button that reports its own position to
 * the owner. The list belongs to the owner: a tap changes nothing here until new files are passed
 * in.
 */
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import type { PickedFile } from './helpCenterRules';

export interface FilePillsProps {
  files: readonly PickedFile[];
  /**
   * Given the position, not the file, so a file held twice can be removed once. The pill's key
   * joins URI and index for the same reason.
   */
  onRemove: (index: number) => void;
  /** Each pill's test id is this followed by its index. */
  testIDPrefix?: string;
  style?: StyleProp<ViewStyle>;
}

/** The files held for a ticket or a reply, one pill each in a sideways row; a tap removes one. */
export function FilePills({ files, onRemove, testIDPrefix, style }: FilePillsProps) {
  const colors = useAppTheme();
  // Must stay below the theme hook, which has to run on each render, with or without files.
  if (files.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.pills, style]}
    >
      {files.map((file, index) => (
        <Pressable
          key={`${file.uri}-${index}`}
          onPress={() => onRemove(index)}
          style={[styles.pill, { borderColor: colors.border, backgroundColor: colors.surface }]}
          accessibilityRole="button"
          testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${index}`}
        >
          <Text numberOfLines={1} style={[styles.pillText, { color: colors.textPrimary }]}>
            {`${file.name || 'attachment'} · tap to remove`}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The width limit and the single text line together cut a long file name short.
 */
const styles = StyleSheet.create({
  pills: { gap: hs(8) },
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: hs(12),
    paddingVertical: vs(6),
    maxWidth: hs(260),
  },
  pillText: { fontFamily: Fonts.manrope.regular, fontSize: rf(11) },
});

/*
 * Draws the home row that asks for missing documents and opens the documents list when pressed.
 * The number comes from useDocumentsPendingCount, and the two text helpers put it into words for
 * the eye and for screen readers. The row is absent when the feature is off, no property is
 * selected or nothing is pending.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../../navigation/navigationHelpers';
import { useFeatureFlagsStore } from '../../../stores/featureFlagsStore';
import { usePropertyStore } from '../../../stores/propertyStore';
import { Fonts, hs, rf, useAppTheme, vs } from '../../../theme';
import { useDocumentsPendingCount } from './useDocumentsPendingCount';
import { nameWithVisibleText } from '../../../utils/accessibleName';

/**
 * Noun and verb change together: 1 gives "1 document needs your attention", 3 gives "3 documents
 * need your attention".
 */
export function pendingLine(count: number): string {
  return `${count} ${count === 1 ? 'document needs' : 'documents need'} your attention`;
}

/**
 * Only the noun changes with the number: 1 gives "1 document pending. Upload now.", 2 gives "2
 * documents pending. Upload now."
 */
export function pendingAccessibilityLabel(count: number): string {
  return `${count} document${count === 1 ? '' : 's'} pending. Upload now.`;
}

/** "Documents pending": shown while required documents of the property need an upload. */
export function HOME_SCREEN_DOCUMENTS_INDICATOR() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  // A flag that is not set leaves the row on; only false hides it.
  const documentsOn = useFeatureFlagsStore((s) => s.flags.documents !== false);
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  // The count is 0 until one has been made for the selected property, so the row stays away during
  // the first count and after a switch of property, without a loading state. The hook must run
  // before the return below, which also means that counting goes on while the feature is off.
  const { pendingCount } = useDocumentsPendingCount();
  if (!documentsOn || propertyId === null || pendingCount <= 0) return null;
  // The accessible name is built from the spoken label and the visible words in the order they are
  // drawn, so a change to the texts below has to be repeated in that string.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(
        pendingAccessibilityLabel(pendingCount),
        `DOCUMENTS PENDING ${pendingLine(pendingCount)} Upload now`,
      )}
      hitSlop={4}
      testID="home-documents-pending"
      onPress={() => navigateTo(navigation, 'DocumentsListScreen')}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: colors.accent }]} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, { color: colors.textPrimary }]}>
          {/* The web draws the three texts with nothing between them: the trailing spaces keep their words apart. */}
          {'DOCUMENTS PENDING '}
        </Text>
        <Text numberOfLines={1} style={[styles.line, { color: colors.textSecondary }]}>
          {`${pendingLine(pendingCount)} `}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.cta, { color: colors.accent }]}>
        Upload now
      </Text>
    </Pressable>
  );
}

/**
 * The texts take the spare width, which keeps the call to action at the right end and cuts long
 * lines instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: hs(20),
    marginTop: vs(16),
    paddingHorizontal: hs(14),
    paddingVertical: vs(12),
    borderRadius: 14,
    borderWidth: 1,
    gap: hs(10),
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  texts: { flex: 1 },
  label: { fontFamily: Fonts.manrope.medium, fontSize: rf(9), letterSpacing: 3 },
  line: { fontFamily: Fonts.manrope.regular, fontStyle: 'italic', fontSize: rf(11), marginTop: 2 },
  cta: { fontFamily: Fonts.manrope.medium, fontSize: rf(11) },
});

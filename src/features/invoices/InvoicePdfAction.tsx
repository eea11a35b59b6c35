/*
 * Shows the PDF action in one of three forms, chosen from its props alone: a button when idle, a
 * note while there is no progress yet, and a bar once there is. It keeps no state, and memo skips
 * a render when all four props are unchanged, which works only if the caller passes a stable
 * onPress.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { formatFileSize } from '../../utils/fileUtils';

export interface InvoicePdfActionProps {
  isBusy: boolean;
  /**
   * A fraction, not a percentage: 0.42 is shown as 42%. Null means no progress to show yet.
   */
  progress: number | null;
  /**
   * Null and 0 both leave the size out of the button and the download box.
   */
  size: number | null;
  onPress: () => void;
}

/**
 * Applies to the bar's width only: at 0.01 the label says 1% while the bar is drawn at 4%, so it
 * stays visible.
 */
const MIN_BAR_PERCENT = 4;

/** "VIEW PDF", or while it works the box with the preparation note or the download's progress. */
function InvoicePdfAction({ isBusy, progress, size, onPress }: InvoicePdfActionProps) {
  const colors = useAppTheme();
  if (!isBusy) {
    const title = size !== null && size > 0 ? `VIEW PDF · ${formatFileSize(size)}` : 'VIEW PDF';
    return <PrimaryButton title={title} onPress={onPress} testID="view-pdf-button" />;
  }
  const box = [styles.box, { backgroundColor: colors.surface, borderColor: colors.border }];
  // Compared with null because 0 is a real value: it belongs to the download box, as "Downloading
  // 0%".
  if (progress === null) {
    return (
      <View style={box} testID="pdf-preparing">
        <View style={styles.line}>
          <ActivityIndicator size="small" color={colors.accent} />
          <Text style={[styles.title, styles.gap, { color: colors.textPrimary }]}>
            Preparing your invoice…
          </Text>
        </View>
        <Text style={[styles.note, { color: colors.textSecondary }]}>
          Generating the PDF — this can take a few seconds.
        </Text>
      </View>
    );
  }
  const percent = Math.round(progress * 100);
  return (
    <View style={box} testID="pdf-downloading">
      <View style={[styles.line, styles.spread]}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{`Downloading ${percent}%`}</Text>
        {size !== null && size > 0 ? (
          <Text style={[styles.note, { color: colors.textSecondary }]}>{formatFileSize(size)}</Text>
        ) : null}
      </View>
      <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
        <View
          style={[
            styles.bar,
            { backgroundColor: colors.accent, width: `${Math.max(MIN_BAR_PERCENT, percent)}%` },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: hs(16),
    paddingVertical: vs(12),
    minHeight: 50,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  gap: { marginLeft: hs(10) },
  title: { fontFamily: Theme.font.bodyMedium, fontSize: rf(12) },
  note: { fontFamily: Theme.font.bodyRegular, fontSize: rf(10), marginTop: vs(4) },
  track: { height: 6, borderRadius: 3, marginTop: vs(10), overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});

export default memo(InvoicePdfAction);

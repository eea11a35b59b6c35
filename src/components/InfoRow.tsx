import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, rf, useAppTheme, vs } from '../theme';

export interface InfoRowProps {
  label: string;
  value?: string | number | null;
}

/** The value as the caller gives it; a caller that wants a stand-in for a missing value passes it. */
function display(value: InfoRowProps['value']): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One label-and-value row of a detail screen. */
function InfoRow({ label, value }: InfoRowProps) {
  const colors = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{String(label ?? '').toUpperCase()}</Text>
      <Text style={[styles.value, { color: colors.textPrimary }]}>{display(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vs(8),
  },
  label: { width: 130, fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 2 },
  value: { flex: 1, fontFamily: Fonts.manrope.regular, fontSize: rf(10), letterSpacing: 0.5 },
});

export default memo(InfoRow);

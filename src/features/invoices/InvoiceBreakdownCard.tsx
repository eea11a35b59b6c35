/*
 * Draws the lines of an amount and, below a divider, the grand total. Nothing is added up here:
 * the caller supplies both the rows and the total, so keeping them in agreement is the caller's
 * job. Row amounts and total go through the same formatter.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { defaultFormatCurrency, type BreakdownRow } from './invoiceDetailRules';

export interface InvoiceBreakdownCardProps {
  items: readonly BreakdownRow[];
  /** Null when it cannot be known: drawn as "—". */
  totalAmount: number | null;
  title?: string;
  /**
   * Has to accept null, because a total that cannot be known is handed to it as it is.
   */
  formatAmount?: (value: number | null) => string;
}

/** The rows of an invoice's amount and its grand total. */
function InvoiceBreakdownCard({
  items,
  totalAmount,
  title = 'Invoice breakdown',
  formatAmount = defaultFormatCurrency,
}: InvoiceBreakdownCardProps) {
  const colors = useAppTheme();
  const dark = useThemeStore((s) => s.mode) === 'dark';
  // Each row's key joins its index and its label, so two rows both called "Cleaning" still have
  // different keys. With no rows, the title, the divider and the total remain.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: dark ? colors.border : colors.transparent },
      ]}
      testID="invoice-breakdown"
    >
      <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
      {items.map((row, index) => (
        <View key={`${index}-${row.label}`} style={styles.row} testID="invoice-breakdown-row">
          <Text style={[styles.label, { color: colors.textSecondary }]}>{row.label}</Text>
          <Text style={[styles.amount, { color: colors.textPrimary }]}>{formatAmount(row.amount)}</Text>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: dark ? colors.border : colors.divider }]} />
      <View style={styles.row}>
        <Text style={[styles.totalLabel, { color: colors.textSecondary }]}>GRAND TOTAL</Text>
        <Text style={[styles.total, { color: colors.textPrimary }]} testID="invoice-grand-total">
          {formatAmount(totalAmount)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: hs(16), marginTop: vs(16) },
  title: { fontFamily: Theme.font.display, fontSize: rf(15), marginBottom: vs(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: vs(5),
  },
  label: { flex: 1, fontFamily: Theme.font.bodyRegular, fontSize: rf(11), marginRight: hs(12) },
  amount: { fontFamily: Theme.font.bodyMedium, fontSize: rf(11) },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: vs(8) },
  totalLabel: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 2 },
  total: { fontFamily: Theme.font.display, fontSize: rf(18) },
});

/**
 * Memoised on references: a caller that builds `items` or an inline `formatAmount` at each render
 * makes the card draw again each time.
 */
export default memo(InvoiceBreakdownCard);

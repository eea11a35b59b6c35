/*
 * Draws a price card from item rows and an optional fee, and does the sums itself where the caller
 * passes none. Rows are priced by rowAmount; their sum stands in for a missing subtotal or total,
 * and gluedAmount turns the results into text. Rounding happens only in that last step, so the
 * sums keep their full precision. A price that is NaN makes the rows' sum NaN as well, so a total
 * built from it is drawn as the unknown mark and not as a wrong figure.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { hs, rf, sizings, Theme, useAppTheme, useThemeStore, vs } from '../../theme';
import { UNKNOWN_AMOUNT_TEXT } from '../../utils/formatAmount';

export interface PriceBreakdownItem {
  /**
   * Serves as the React key; without it the row's index is used, so ids within one list have to
   * differ.
   */
  id?: string | number;
  title: string;
  /**
   * Absent or not finite counts as one. Zero prices the row at 0 and leaves the "0x" off its
   * label.
   */
  quantity?: number;
  /**
   * The price of one unit: quantity 3 at 12.5 is drawn as "3x …" with 37.5.
   */
  price: number;
}

export interface PriceBreakdownCardProps {
  title?: string;
  subtitle?: string;
  items: readonly PriceBreakdownItem[];
  /**
   * Drawn only along with a fee. A value that is not finite gives way to the rows' sum, unlike
   * `totalAmount`, where NaN is kept.
   */
  subtotal?: number;
  /**
   * Zero, negative, NaN or absent means no fee: both the subtotal and the fee rows are left out.
   */
  serviceFee?: number;
  serviceFeeLabel?: string;
  totalLabel?: string;
  /**
   * Wins over the card's own sum, even when the two differ; it should already include the fee, as
   * nothing is added to it.
   */
  totalAmount?: number;
  currency?: string;
  showDivider?: boolean;
  footer?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rowLabelStyle?: StyleProp<TextStyle>;
  rowValueStyle?: StyleProp<TextStyle>;
  totalLabelStyle?: StyleProp<TextStyle>;
  totalValueStyle?: StyleProp<TextStyle>;
}

/**
 * Stricter than `typeof`, which also accepts NaN and Infinity.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Two decimals at most, in the shortest form: 12.5, 3.3, 40. */
export const shortAmount = (value: number) => String(Math.round(value * 100) / 100);

const rowAmount = (item: PriceBreakdownItem) => (isNumber(item.quantity) ? item.quantity : 1) * item.price;

/** The currency glued to the amount, with no blank between: "AED126"; an amount that cannot be known is "—". */
export const gluedAmount = (currency: string, value: number) =>
  Number.isFinite(value) ? `${currency}${shortAmount(value)}` : UNKNOWN_AMOUNT_TEXT;

/** The price card: item rows, the subtotal and fee when there is a fee, and the total. */
export function PriceBreakdownCard({
  title,
  subtitle,
  items,
  subtotal,
  serviceFee,
  serviceFeeLabel = 'Service Fee',
  totalLabel = 'Grand Total',
  totalAmount,
  currency = '$',
  showDivider = true,
  footer,
  containerStyle,
  titleStyle,
  rowLabelStyle,
  rowValueStyle,
  totalLabelStyle,
  totalValueStyle,
}: PriceBreakdownCardProps) {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  // Rows of 2 × 50 and 1 × 20 give 120; with a fee of 6 and no `totalAmount`, the total becomes
  // 126. An empty list gives 0.
  const ownSum = items.reduce((sum, item) => sum + rowAmount(item), 0);
  const feeShown = isNumber(serviceFee) && serviceFee > 0;
  // A total passed as NaN is one that cannot be known: drawn as such, never replaced by the rows.
  const total = typeof totalAmount === 'number' ? totalAmount : feeShown ? ownSum + serviceFee : ownSum;
  // The caller's style comes last in these arrays, so it overrides the card's own font and colour.
  const label = [styles.rowLabel, { color: colors.textSecondary }, rowLabelStyle];
  const value = [styles.rowValue, { color: colors.textPrimary }, rowValueStyle];
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: mode === 'light' ? 'transparent' : colors.border },
        containerStyle,
      ]}
      testID="price-breakdown-card"
    >
      {title ? <Text style={[styles.title, { color: colors.textPrimary }, titleStyle]}>{title}</Text> : null}
      {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
      <ScrollView style={styles.rows} nestedScrollEnabled>
        {items.map((item, index) => (
          <View key={String(item.id ?? index)} style={styles.row}>
            <Text style={label} numberOfLines={2}>
              {isNumber(item.quantity) && item.quantity !== 0
                ? `${item.quantity}x ${item.title}`
                : item.title}
            </Text>
            <Text style={value}>{gluedAmount(currency, rowAmount(item))}</Text>
          </View>
        ))}
      </ScrollView>
      {feeShown ? (
        <>
          <View style={styles.row}>
            <Text style={label}>Subtotal</Text>
            <Text style={value}>{gluedAmount(currency, isNumber(subtotal) ? subtotal : ownSum)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={label}>{serviceFeeLabel}</Text>
            <Text style={value}>{gluedAmount(currency, serviceFee)}</Text>
          </View>
        </>
      ) : null}
      {showDivider ? <View style={[styles.divider, { backgroundColor: colors.divider }]} /> : null}
      <View style={styles.row}>
        <Text style={[styles.totalLabel, { color: colors.textPrimary }, totalLabelStyle]}>
          {totalLabel.toUpperCase()}
        </Text>
        <Text
          style={[styles.totalValue, { color: colors.textPrimary }, totalValueStyle]}
          testID="price-total"
        >
          {gluedAmount(currency, total)}
        </Text>
      </View>
      {footer}
    </View>
  );
}

/**
 * The rows scroll within a lower maximum height than the card's, which leaves room for the fee and
 * total beneath a long list.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: hs(16), maxHeight: vs(sizings.size_300) },
  title: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(14), marginBottom: vs(4) },
  subtitle: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), marginBottom: vs(8) },
  rows: { maxHeight: vs(sizings.size_150) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: vs(5),
    gap: hs(8),
  },
  rowLabel: { flex: 1, fontFamily: Theme.font.bodyRegular, fontSize: rf(13) },
  rowValue: { fontFamily: Theme.font.bodyMedium, fontSize: rf(13) },
  divider: { height: 1, marginVertical: vs(8) },
  totalLabel: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(12), letterSpacing: 1.5 },
  totalValue: { fontFamily: Theme.font.bodyBold, fontSize: rf(15) },
});

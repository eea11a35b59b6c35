/*
 * Lists the cart's lines with a counter each, then the totals. The amounts come from the parent
 * through props; only the subtotal is worked out here when it is missing. A counter change goes
 * from CartItemRow to the cart store and not through this component, so new totals arrive with the
 * parent's next render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Theme, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import type { WorkingLine } from './cartRules';
import { CartItemRow } from './CartItemRow';

export interface CartItemsListCardProps {
  items: readonly WorkingLine[];
  formatAmount: (value: number) => string;
  /**
   * Shown as given and never checked against the lines, so the caller must already have included
   * the fee.
   */
  totalAmount: number;
  /**
   * Undefined, zero or a negative fee hides both the fee and the subtotal row; 0.8 shows both. NaN
   * <= 0 is false, so the negated test lets NaN through, where a plain "> 0" would hide it.
   */
  serviceFee?: number;
  serviceFeeLabel?: string;
  subtotal?: number;
}

/**
 * Worked out once when the module loads. A longer list scrolls inside the card, so the totals stay
 * below it.
 */
const MAX_LINES_HEIGHT = vs(260);

/** "Your Order": the lines with their counters, then the subtotal, the fee and the grand total. */
export function CartItemsListCard({
  items,
  formatAmount,
  totalAmount,
  serviceFee,
  serviceFeeLabel,
  subtotal,
}: CartItemsListCardProps) {
  const colors = useAppTheme();
  const dark = useThemeStore((s) => s.mode) === 'dark';
  // Lines at zero are dropped before isLast is worked out, so the last visible row is the one
  // without a divider.
  const shown = items.filter((item) => item.quantity > 0);
  // A fee that cannot be known (NaN) shows, as "—", with the subtotal it could not be taken on.
  const showFee = typeof serviceFee === 'number' && !(serviceFee <= 0);
  // A given subtotal of 0 is kept, as ?? replaces only null and undefined. Otherwise the visible
  // lines are added up: 8 and 80 give 88.
  const sub = subtotal ?? shown.reduce((sum, item) => sum + item.lineTotal, 0);
  // A plain function rather than a component: one declared in here would be a new type on each
  // render, and React would remount its rows.
  const row = (label: string, value: number, testID: string, strong = false) => (
    <View style={styles.totalRow} testID={testID}>
      <Text
        style={[
          strong ? styles.totalLabel : styles.label,
          { color: strong ? colors.textPrimary : colors.textSecondary },
        ]}
      >
        {label}
      </Text>
      <Text style={[strong ? styles.totalValue : styles.value, { color: colors.textPrimary }]}>
        {formatAmount(value)}
      </Text>
    </View>
  );
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: dark ? colors.border : colors.transparent },
      ]}
      testID="cart-order-card"
    >
      <Text style={[styles.title, { color: colors.textPrimary }]}>Your Order</Text>
      <ScrollView style={styles.lines} nestedScrollEnabled>
        {shown.map((item, index) => (
          <CartItemRow
            key={item.id}
            item={item}
            isLast={index === shown.length - 1}
            formatAmount={formatAmount}
          />
        ))}
      </ScrollView>
      <View style={[styles.separator, { backgroundColor: colors.accent }]} />
      {showFee ? (
        <>
          {row('Subtotal', sub, 'cart-subtotal')}
          {row(serviceFeeLabel || 'Service Fee', serviceFee, 'cart-service-fee')}
        </>
      ) : null}
      {row('Grand Total', totalAmount, 'cart-grand-total', true)}
    </View>
  );
}

export default CartItemsListCard;

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: hs(16), marginTop: vs(16) },
  title: { fontFamily: Theme.font.display, fontSize: rf(18) },
  lines: { maxHeight: MAX_LINES_HEIGHT, marginTop: vs(4) },
  separator: { height: StyleSheet.hairlineWidth * 2, marginVertical: vs(12) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: vs(6) },
  label: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12) },
  value: { fontFamily: Theme.font.bodyMedium, fontSize: rf(12) },
  totalLabel: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(13), letterSpacing: 1 },
  totalValue: { fontFamily: Theme.font.bodyBold, fontSize: rf(15) },
});

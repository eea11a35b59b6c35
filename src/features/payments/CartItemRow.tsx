/*
 * Shows one cart line and sends counter changes to the cart store by the line's id. The row does
 * not keep the quantity itself: the new value returns through the item prop once the parent has
 * rebuilt its lines. The memo wrapper compares chosen fields rather than the item object, so
 * rebuilt but equal lines do not redraw.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Counter } from '../../components/Counter';
import { useCartStore } from '../../stores/cartStore';
import { Theme, hs, rf, useAppTheme, vs } from '../../theme';
import type { WorkingLine } from './cartRules';

export interface CartItemRowProps {
  item: WorkingLine;
  isLast: boolean;
  /**
   * Compared by identity in the memo check, so a function created anew on each parent render would
   * redraw every row.
   */
  formatAmount: (value: number) => string;
}

/** One order line: its title and total, and a counter that writes straight into the cart. */
function CartItemRowBase({ item, isLast, formatAmount }: CartItemRowProps) {
  // The theme is read through a hook, so a theme change still redraws the row although the memo
  // check knows nothing of colours.
  const colors = useAppTheme();
  // Selects the action alone, so changes to other lines in the store do not redraw this row.
  const setQuantity = useCartStore((s) => s.set_item_quantity);
  const { id, quantity } = item;
  const onChange = useCallback(
    (next: number) => setQuantity(id, Math.max(0, next)),
    [id, setQuantity],
  );
  // Falls back to price times quantity when the line total is NaN or infinite: a unit price of 8
  // with quantity 3 gives 24.
  const lineTotal = Number.isFinite(item.lineTotal) ? item.lineTotal : item.unitPrice * quantity;
  return (
    <View style={styles.row} testID={`cart-line-${id}`}>
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.textPrimary }]}>
          {item.title || 'Item'}
        </Text>
        <Text style={[styles.amount, { color: colors.textPrimary }]} testID={`cart-line-total-${id}`}>
          {formatAmount(lineTotal)}
        </Text>
      </View>
      <Counter value={quantity} onChange={onChange} size="compact" testID={`cart-counter-${id}`} />
      {isLast ? null : <View style={[styles.divider, { borderColor: colors.border }]} />}
    </View>
  );
}

/** Draws again only when the line's id or quantity, or whether it is the last, changes. */
export const CartItemRow = memo(
  CartItemRowBase,
  (prev, next) =>
    prev.item.id === next.item.id &&
    prev.item.quantity === next.item.quantity &&
    prev.item.lineTotal === next.item.lineTotal &&
    prev.isLast === next.isLast &&
    prev.formatAmount === next.formatAmount,
);

export default CartItemRow;

const styles = StyleSheet.create({
  row: { paddingTop: vs(10) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(12) },
  title: { flex: 1, fontFamily: Theme.font.bodyMedium, fontSize: rf(13) },
  amount: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(13) },
  divider: { borderBottomWidth: 1, borderStyle: 'dashed', marginTop: vs(10) },
});

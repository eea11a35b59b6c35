/*
 * Draws one menu item as a card with plus and minus buttons bound to that item's quantity in the
 * cart store. The parent supplies the item, a fallback currency and the blocked state; the
 * quantity doesn't pass through props, so a press updates the card through its own store
 * subscription. When blocked, the card is dimmed and its buttons call the parent's handler instead
 * of changing the cart.
 */
import { ForkKnifeIcon } from 'phosphor-react-native/src/icons/ForkKnife';
import { MinusIcon } from 'phosphor-react-native/src/icons/Minus';
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceItem } from '../../api/types';
import { AuthedImage, authedImageSource } from '../../components/AuthorizedImage';
import { useItemQuantityHelpers } from '../../stores/cartStore';
import { hs, rf, Theme, useAppTheme, vs } from '../../theme';
import { formatAmount } from '../../utils/formatAmount';
import { textOf } from '../../utils/serverText';
import { readItemPrice } from './serviceCatalogRules';

/**
 * Extends the touch area of the small round buttons by 6 on each side without changing how they
 * look.
 */
const WIDER_TOUCH = { top: 6, bottom: 6, left: 6, right: 6 };

export interface GridItemCardProps {
  item: ServiceItem;
  currencyCode: string;
  disabled?: boolean;
  /**
   * Called in place of both quantity changes while `disabled` is true. If it is left out, the
   * buttons do nothing in that state.
   */
  onDisabledPress?: () => void;
}

/** One menu item: its picture, title, price and the cart quantity control. */
function GridItemCardBase({ item, currencyCode, disabled = false, onDisabledPress }: GridItemCardProps) {
  const colors = useAppTheme();
  const { quantity, increment, decrement } = useItemQuantityHelpers(item.id);
  // Set when the picture fails to load, so the card falls back to the same icon it shows for an
  // item with no picture.
  const [imageFailed, setImageFailed] = useState(false);
  const source = authedImageSource(textOf(item.imageUrl));
  // The item's own currency wins, then the one for the whole catalog, and 'USD' only when both are
  // empty.
  const currency = textOf(item.currencyCode) || currencyCode || 'USD';
  // The handler is swapped and the buttons themselves stay enabled, because a disabled `Pressable`
  // would swallow the press and the user would get no explanation.
  const onMinus = disabled ? onDisabledPress : decrement;
  const onPlus = disabled ? onDisabledPress : increment;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        disabled && styles.dimmed,
      ]}
      testID={`grid-item-${item.id}`}
    >
      <View style={[styles.image, { backgroundColor: colors.surfaceAlt }]}>
        {source && !imageFailed ? (
          <AuthedImage
            uri={source.uri}
            style={StyleSheet.absoluteFill}
            onError={() => setImageFailed(true)}
          />
        ) : (
          <ForkKnifeIcon size={28} color={colors.textSecondary} />
        )}
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: colors.textPrimary }]}>
        {textOf(item.title)}
      </Text>
      <Text style={[styles.price, { color: colors.textSecondary }]}>
        {formatAmount(readItemPrice(item.price), currency)}
      </Text>
      <View style={styles.controls}>
        <Pressable
          onPress={onMinus}
          hitSlop={WIDER_TOUCH}
          accessibilityRole="button"
          accessibilityLabel={`Remove one ${textOf(item.title)}`}
          testID={`grid-item-minus-${item.id}`}
          style={[styles.button, { borderColor: colors.border }]}
        >
          <MinusIcon size={14} color={colors.textPrimary} />
        </Pressable>
        <Text style={[styles.count, { color: colors.textPrimary }]} testID={`grid-item-count-${item.id}`}>
          {quantity}
        </Text>
        <Pressable
          onPress={onPlus}
          hitSlop={WIDER_TOUCH}
          accessibilityRole="button"
          accessibilityLabel={`Add one ${textOf(item.title)}`}
          testID={`grid-item-plus-${item.id}`}
          style={[styles.button, { borderColor: colors.border }]}
        >
          <PlusIcon size={14} color={colors.textPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The memo helps only while the props keep their identity. A parent that passes a new inline
 * `onDisabledPress` on each render would redraw every card each time.
 */
export const GridItemCard = memo(GridItemCardBase);

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 14, borderWidth: 1, padding: hs(10), gap: vs(6) },
  dimmed: { opacity: 0.45 },
  image: {
    height: vs(96),
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Theme.font.bodyMedium, fontSize: rf(13) },
  price: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12) },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: vs(4) },
  button: {
    width: hs(30),
    height: hs(30),
    borderRadius: hs(15),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(14), minWidth: hs(24), textAlign: 'center' },
});

/*
 * Fills the screen with a message and one button when the cart has nothing to show. It reads no
 * cart state: the parent decides when to show it and what onMenuPress does.
 */
import { ShoppingBagIcon } from 'phosphor-react-native/src/icons/ShoppingBag';
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { Theme, appleItalicStyle, hs, ms, rf, useAppTheme, vs } from '../../theme';

/** The cart with no lines: a bag, a line of text and the way back to the menu. */
export function CartEmptyState({ onMenuPress }: { onMenuPress: () => void }) {
  const colors = useAppTheme();
  // "yet." is a Text nested in the title, so it flows in the same line and inherits the title's
  // size and colour, with only the italic style added.
  return (
    <View style={styles.root} testID="cart-empty">
      <View style={[styles.circle, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <ShoppingBagIcon size={ms(34)} color={colors.textPrimary} />
      </View>
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        No service booked <Text style={appleItalicStyle}>yet.</Text>
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {"Start your order and we'll serve you in no time."}
      </Text>
      <View style={styles.button}>
        <PrimaryButton title="Explore Menu" onPress={onMenuPress} testID="cart-explore-menu" />
      </View>
    </View>
  );
}

export default CartEmptyState;

/**
 * The circle's radius is ms(42) against a side of ms(84); change them together or it stops being
 * round. The root centres its children, so the button needs alignSelf: 'stretch' to span the width
 * inside the padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(28) },
  circle: {
    width: ms(84),
    height: ms(84),
    borderRadius: ms(42),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Theme.font.display, fontSize: rf(24), marginTop: vs(20), textAlign: 'center' },
  text: { fontFamily: Theme.font.bodyRegular, fontSize: rf(13), marginTop: vs(8), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: vs(24) },
});

/*
 * Lays out the cart from what useCartScreen returns and hands each input and press back to that
 * hook, keeping no state of its own. Without items it shows the empty state; otherwise a scrolling
 * form holds the promo row, the priced lines, the time window and the notes, with the order button
 * in a bar below it. Amounts arrive as values and are formatted by the hook's formatAmount, both
 * in the banner and in the list card.
 */
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormErrorText } from '../../components/FormErrorText';
import PrimaryButton from '../../components/PrimaryButton';
import { TextArea } from '../../components/TextArea';
import { CustomTimePickerForIOS, TimePickerField } from '../../components/TimePickerField';
import { Theme, hs, rf, useAppTheme, vs, readableMuted } from '../../theme';
import { CartEmptyState } from './CartEmptyState';
import { CartItemsListCard } from './CartItemsListCard';
import { PaymentsHeading } from './PaymentsHeading';
import { PromoBanner } from './PromoBanner';
import { useCartScreen } from './useCartScreen';

/**
 * Chosen once when the module loads, so the component type stays the same between renders; a type
 * that changed would remount the field. Both variants must accept the props passed below.
 */
const TimeField = Platform.OS === 'ios' ? CustomTimePickerForIOS : TimePickerField;
/**
 * The text area receives this as its limit, in characters.
 */
const NOTES_MAX_LENGTH = 120;
/**
 * Caps what can be typed or pasted into the promo field before it reaches the hook.
 */
const COUPON_MAX_LENGTH = 50;

/** The grid catalogs' checkout: the lines, a promo code, the fee, a service window and notes. */
export function CartScreen() {
  // The hooks run before the early return for an empty cart, because React needs the same hooks in
  // the same order on each render.
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const cart = useCartScreen();

  // Checked on each render, so the form gives way to the empty state as soon as the last line
  // reaches 0. Both branches carry the same test ID, so finding "cart-screen" does not tell which
  // of them is showing.
  if (!cart.hasItems) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="cart-screen">
        <CartEmptyState onMenuPress={cart.handleMenuPress} />
      </View>
    );
  }

  // The code cannot be edited while it is being checked or is in force, so the text in the field
  // stays the one the discount belongs to. The resident has to remove an applied code before
  // typing another.
  const locked = cart.isCouponApplied || cart.isValidatingCoupon;
  // Shared by the two section headings, so that they look alike.
  const label = [styles.group, { color: colors.textSecondary }];
  // With "handled", a tap on a button works on the first press even while the keyboard is up; a
  // tap on empty space reaches the outer Pressable, which hides the keyboard. That Pressable is
  // not accessible itself, as it would otherwise merge its content into one element for screen
  // readers. In the promo row, checking wins over applied for the button's caption, and an error
  // wins over the recheck notice, so one message shows at a time. The bottom bar pads by the
  // larger of the safe-area inset and its own minimum.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="cart-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <PaymentsHeading
            eyebrow={'\u2116 CART'}
            lead="Your "
            italic="cart."
            subtitle="Review your order, then check out when you're ready."
          />

          <View style={styles.promoRow}>
            <TextInput
              value={cart.couponInput}
              onChangeText={cart.setCouponInput}
              placeholder="Enter promo code"
              placeholderTextColor={colors.textMuted}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={COUPON_MAX_LENGTH}
              editable={!locked}
              style={[
                styles.promoInput,
                {
                  color: colors.textPrimary,
                  backgroundColor: colors.surface,
                  borderColor: cart.couponError ? colors.error : colors.border,
                },
              ]}
              testID="cart-promo-input"
            />
            <Pressable
              onPress={cart.isCouponApplied ? cart.handleClearCoupon : () => void cart.handleApplyCoupon()}
              disabled={cart.isValidatingCoupon}
              accessibilityRole="button"
              style={[styles.promoButton, { borderColor: colors.accent }]}
              testID={cart.isCouponApplied ? 'cart-promo-remove' : 'cart-promo-apply'}
            >
              <Text style={[styles.promoButtonText, { color: colors.textPrimary }]}>
                {cart.isCouponApplied && !cart.isValidatingCoupon
                  ? 'Remove'
                  : cart.isValidatingCoupon
                    ? 'APPLYING\u2026'
                    : 'APPLY'}
              </Text>
            </Pressable>
          </View>
          {cart.couponError ? (
            <Text style={[styles.promoMessage, { color: colors.error }]} testID="cart-promo-error">
              {cart.couponError}
            </Text>
          ) : cart.couponOutdated ? (
            <Text style={[styles.promoMessage, { color: colors.textSecondary }]} testID="cart-promo-recheck">
              Your order changed: checking the promo code again.
            </Text>
          ) : null}

          {cart.appliedPromo ? (
            <PromoBanner
              label={`Promo applied: ${cart.appliedPromo.discountPercent}% OFF`}
              saving={`You save ${cart.formatAmount(cart.appliedPromo.saving)}`}
              testID="cart-promo-banner"
            />
          ) : null}

          <CartItemsListCard
            items={cart.cartItems}
            formatAmount={cart.formatAmount}
            totalAmount={cart.totalAmount}
            serviceFee={cart.serviceFee}
            serviceFeeLabel={cart.serviceFeeLabel}
            subtotal={cart.subtotal}
          />

          <Text style={label}>PREFERRED SERVICE WINDOW</Text>
          <Text style={[styles.hint, { color: readableMuted(colors) }]}>
            Optional — leave blank if you have no preference
          </Text>
          <View style={styles.timeRow}>
            <View style={styles.half}>
              <TimeField
                label="From"
                value={cart.deliveryTime}
                onChange={cart.handleTimeChange}
                testID="cart-time-from"
              />
            </View>
            <View style={styles.half}>
              <TimeField
                label="To"
                value={cart.deliveryTimeTo}
                onChange={cart.handleTimeToChange}
                error={Boolean(cart.errors.deliveryTimeTo)}
                testID="cart-time-to"
              />
              <FormErrorText message={cart.errors.deliveryTimeTo} />
            </View>
          </View>

          <Text style={label}>DELIVERY NOTES</Text>
          <TextArea
            placeholder="Any special instructions..."
            value={cart.deliveryNotes}
            onChangeText={cart.setDeliveryNotes}
            maxLength={NOTES_MAX_LENGTH}
            testID="cart-notes"
          />
        </Pressable>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, vs(12)) }]}>
        <PrimaryButton
          title="Place Order"
          onPress={() => void cart.handleCheckout()}
          isSubmitting={cart.isCheckingOut}
          submittingTitle="Checking promo code\u2026"
          testID="cart-place-order"
        />
      </View>
    </View>
  );
}

/**
 * The screen is exported both by name and as default; removing either breaks whoever imports it
 * that way.
 */
export default CartScreen;

/**
 * The promo input and its button share height 46 and radius 12 so that they line up. The input
 * takes the remaining width, while the button has a minimum width, which limits the shift when its
 * caption changes. The two time fields split their row equally through flex: 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(32) },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: hs(10), marginTop: vs(20) },
  promoInput: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: hs(14),
    fontFamily: Theme.font.bodyMedium,
    fontSize: rf(13),
    letterSpacing: 1,
  },
  promoButton: {
    height: 46,
    minWidth: hs(90),
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(12),
  },
  promoButtonText: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(11), letterSpacing: 2 },
  promoMessage: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11), marginTop: vs(6) },
  group: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 2, marginTop: vs(24) },
  hint: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11), marginTop: vs(4), marginBottom: vs(8) },
  timeRow: { flexDirection: 'row', gap: hs(12) },
  half: { flex: 1 },
  bar: { paddingHorizontal: hs(20), paddingTop: vs(10) },
});

/*
 * Draws the add-card form around the state and handlers that useAddCardForm returns: the fields
 * show the hook's values and send edits back to its handlers. The same state feeds the card
 * picture, so picture and inputs stay in step without copying values. "Save Card" submits nothing
 * by itself; it opens a dialog, and only Confirm there calls the hook's handleSubmit. The state
 * kept in the component is limited to whether the dialog and the tips are open. onSuccess is
 * handed on to the hook and is not called here.
 */
import { InfoIcon } from 'phosphor-react-native/src/icons/Info';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ConfirmationModal from '../../components/ConfirmationModal';
import { FormField } from '../../components/FormField';
import Modal from '../../components/Modal';
import PrimaryButton from '../../components/PrimaryButton';
import { Theme, appleItalicStyle, hs, rf, useAppTheme, vs, readableMuted } from '../../theme';
import BrandChips from './BrandChips';
import CardPreview from './CardPreview';
import { showDemoCardsAlert } from './demoCardsAlert';
import { KeyboardDismiss } from './KeyboardDismiss';
import { useAddCardForm, type AddCardFormOptions } from './useAddCardForm';

/**
 * Grouped 4-6-5: 15 digits and two spaces make 17 characters, the same as the maxLength the number
 * field takes while Amex is chosen.
 */
const AMEX_PLACEHOLDER = '3714 496353 98431';
/**
 * The gaps are double spaces, so this hint is 22 characters long, while the field takes at most
 * 19, enough for 16 digits and three single separators. It is only shown, so it does not set the
 * format of the typed number.
 */
const CARD_PLACEHOLDER = '1234  5678  9012  3456';
/**
 * Each text is also the React key of its line in the tips panel, so no two tips may be worded the
 * same.
 */
const TIPS = [
  'Pick your card network, then enter the long number on the front.',
  'CVV is the 3-digit code on the back (4 digits on the front for Amex).',
  'Expiry is printed as MM/YY on the front of the card.',
];

/** The add-card form: the card picture, tips, network chips, the fields and "Save Card". */
export function AddCardFormBody({ onSuccess }: AddCardFormOptions) {
  // Colours come from the theme at render time and are merged over the static styles below, which
  // hold sizes and fonts but no theme colours.
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  // Without a callback the hook gets no options at all, rather than an object whose onSuccess is
  // undefined. AddCardPrimaryScreen passes a callback; AddPaymentCardScreen does not.
  const form = useAddCardForm(onSuccess ? { onSuccess } : undefined);
  // Stands between the save button and the submit: the button only sets it to true, so a single
  // tap on "Save Card" cannot start a save.
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [tipsOpen, setTipsOpen] = useState(false);
  // Switches the limits and hints of two fields together: the number takes 17 characters instead
  // of 19, the CVV 4 instead of 3. A brand that is not chosen yet counts as not Amex, so the form
  // starts with 19 and 3.
  const amex = form.brand === 'amex';
  // Shared by the modal's own close, "Go Back" and Confirm, so the ways out of the dialog leave
  // the same state behind.
  const closeConfirm = () => setConfirmVisible(false);
  // One look for every label of the form, the shared fields' included.
  const labelStyle = useMemo(() => [styles.label, { color: colors.textSecondary }], [colors.textSecondary]);

  // The save bar sits outside the ScrollView but inside the KeyboardAvoidingView, so it stays in
  // view while the fields scroll and moves up with the keyboard on iOS, where padding is used.
  // "handled" lets a tap on a chip or link work while the keyboard is open instead of only closing
  // it. The bar's bottom padding is the larger of the safe-area inset and vs(16): if vs(16) came
  // to 16, an inset of 34 would give 34 and an inset of 0 would give 16.
  return (
    <KeyboardDismiss>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <CardPreview
            brand={form.brand}
            cardNumber={form.cardNumber}
            holder={form.holder}
            expiry={form.expiry}
          />

          <Pressable
            onPress={() => setTipsOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel="How do I add my card?"
            style={styles.tipsLink}
          >
            <InfoIcon size={16} color={colors.accent} />
            <Text style={[styles.tipsLinkText, { color: colors.accent }]}>How do I add my card?</Text>
          </Pressable>
          {tipsOpen ? (
            <View
              style={[styles.tips, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID="card-tips"
            >
              <View style={[styles.caret, { borderBottomColor: colors.border }]} />
              {TIPS.map((tip) => (
                <Text key={tip} style={[styles.tip, { color: colors.textPrimary }]}>
                  <Text style={{ color: colors.accent }}>• </Text>
                  {tip}
                </Text>
              ))}
              <Text style={[styles.tip, appleItalicStyle, { color: readableMuted(colors) }]}>
                Your details are encrypted and used only for bookings and invoices.
              </Text>
            </View>
          ) : null}

          <View style={styles.section}>
            <BrandChips brand={form.brand} error={form.brandError} onSelect={form.selectBrand} />
          </View>

          <View style={styles.section}>
            <View style={styles.labelRow}>
              <Text style={labelStyle}>CARD NUMBER</Text>
              <Pressable
                onPress={showDemoCardsAlert}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Which card numbers can I use?"
                testID="demo-cards-info"
              >
                <InfoIcon size={16} color={colors.textSecondary} />
              </Pressable>
            </View>
            <FormField
              value={form.formattedCardNumber}
              onChangeValue={form.handleCardNumberChange}
              keyboardType="number-pad"
              maxLength={amex ? 17 : 19}
              placeholder={amex ? AMEX_PLACEHOLDER : CARD_PLACEHOLDER}
              error={form.errors.cardNumber}
              autoComplete="off"
              testID="card-number-input"
            />
          </View>

          <View style={styles.section}>
            <FormField
              label="CARDHOLDER NAME"
              labelStyle={labelStyle}
              value={form.holder}
              onChangeValue={form.handleHolderChange}
              placeholder="Full name as on card"
              autoCapitalize="words"
              error={form.errors.holder}
              testID="card-holder-input"
            />
          </View>

          <View style={[styles.section, styles.pair]}>
            <View style={styles.half}>
              <FormField
                label="CVV"
                labelStyle={labelStyle}
                value={form.cvv}
                onChangeValue={form.handleCvvChange}
                keyboardType="number-pad"
                secureTextEntry
                maxLength={amex ? 4 : 3}
                placeholder={amex ? '••••' : '•••'}
                error={form.errors.cvv}
                autoComplete="off"
                testID="card-cvv-input"
              />
            </View>
            <View style={styles.half}>
              <FormField
                label="EXPIRY"
                labelStyle={labelStyle}
                value={form.expiry}
                onChangeValue={form.handleExpiryChange}
                keyboardType="number-pad"
                maxLength={5}
                placeholder="MM/YY"
                error={form.errors.expiry}
                testID="card-expiry-input"
              />
            </View>
          </View>
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, vs(16)) }]}>
          <PrimaryButton
            title="Save Card"
            submittingTitle="Saving..."
            isSubmitting={form.isSaving}
            onPress={() => setConfirmVisible(true)}
            testID="save-card-button"
          />
        </View>
      </KeyboardAvoidingView>
      <Modal visible={confirmVisible} onClose={closeConfirm} testID="save-card-dialog">
        <ConfirmationModal
          title="Save Your Card?"
          subtitle="Your card details will be saved to your account for bookings and invoice payments. You can manage cards anytime from Payments."
          cancelText="Go Back"
          confirmText="Confirm"
          onCancel={closeConfirm}
          onConfirm={() => {
            // The dialog goes first, so the button's saving state and any field errors appear on a
            // form that is no longer covered.
            closeConfirm();
            // The promise is deliberately not awaited. Progress and field errors come back through
            // form.isSaving and form.errors, which the render above reads.
            void form.handleSubmit();
          }}
        />
      </Modal>
    </KeyboardDismiss>
  );
}

export default AddCardFormBody;

/**
 * The caret is a box of no size: its 7-unit bottom border between two transparent side borders
 * shows as a triangle pointing up, and top: -7 lifts it by its own height onto the panel's edge.
 * Its visible colour is added in the render because it depends on the theme. The two halves of the
 * pair both use flex: 1, so CVV and expiry share the width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(24) },
  tipsLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hs(6),
    marginTop: vs(14),
    alignSelf: 'flex-start',
  },
  tipsLinkText: { fontFamily: Theme.font.bodyMedium, fontSize: rf(11) },
  tips: { borderWidth: 1, borderRadius: 10, padding: hs(12), marginTop: vs(10), gap: vs(6) },
  caret: {
    position: 'absolute',
    top: -7,
    left: hs(16),
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  tip: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11) },
  section: { marginTop: vs(18) },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vs(6),
  },
  label: { fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 2 },
  pair: { flexDirection: 'row', gap: hs(12) },
  half: { flex: 1 },
  bar: { paddingHorizontal: hs(20), paddingTop: vs(10) },
});

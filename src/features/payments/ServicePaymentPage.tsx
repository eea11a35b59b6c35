/*
 * Shows a service order taken from the route parameters and leads it through confirmation to its
 * result. The page itself holds no state: the card hook says which card is primary and whether it
 * can pay, and the payment hook takes the order and that card and owns the submitting flag, both
 * dialogs and the outcome. Control runs from the bottom button to the confirmation dialog, then to
 * booking and payment, and ends in a success dialog whose closing handler also belongs to the
 * hook. Values from the parameters are checked or converted before drawing, since types do not
 * bind them at run time.
 */
import { PlusCircleIcon } from 'phosphor-react-native/src/icons/PlusCircle';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ConfirmationModal from '../../components/ConfirmationModal';
import { ButtonLoader } from '../../components/Loaders';
import Modal from '../../components/Modal';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackScreenProps, ServiceOrderParams } from '../../navigation/types';
import { Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { formatAmount } from '../../utils/formatAmount';
import { PaymentBreakdownCard } from './PaymentBreakdownCard';
import { PaymentsHeading } from './PaymentsHeading';
import { PromoBanner } from './PromoBanner';
import { PrimaryCardRow } from './PrimaryCardRow';
import { cardTypeOrBrandOf } from './primaryCardRow';
import {
  itemCountText,
  orderSubtotal,
  orderedCount,
  promoOf,
  shownTimeOfDay,
  toCents,
} from './servicePaymentRules';
import { SuccessModalCard } from './SuccessModalCard';
import { usePrimaryCardSync } from './usePrimaryCardSync';
import { useServicePayment } from './useServicePayment';

type Props = RootStackScreenProps<'ServicePaymentPage'>;

const RETRY_HINT = "Pay it from the booking's details with RETRY PAYMENT.";

/** What the page shows when it is opened without an order: nothing to book. */
const NO_ORDER: ServiceOrderParams = {
  service: '',
  catalogKey: '',
  selectedTime: null,
  selectedTimeTo: null,
  selectedDate: null,
  totalPrice: 0,
  subtotalPrice: 0,
  serviceFee: 0,
  serviceFeePercent: 0,
  currencyCode: 'USD',
  priceBreakdown: [],
};

/** The last step of a service order: review it, then book and pay it with the primary card. */
export function ServicePaymentPage({ route, navigation }: Props) {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  // The fallback is a module constant, so its empty breakdown keeps one identity between renders
  // and the memo below holds. That same empty breakdown keeps the confirm button disabled.
  const order = route.params ?? NO_ORDER;
  // A missing, non-string or blank code such as "  " falls back to USD; any other string is used
  // as it came.
  const currency =
    typeof order.currencyCode === 'string' && order.currencyCode.trim() ? order.currencyCode : 'USD';
  // One sync result feeds the payment hook, the card row and the button's disabled state, so the
  // card on screen and the card being charged come from the same source. A second call here could
  // let them drift apart.
  const cardSync = usePrimaryCardSync();
  const payment = useServicePayment(order, cardSync);

  // A breakdown that is not an array becomes an empty list, which also disables the button. Each
  // line is copied with its price passed through toCents, as the total is further down; the
  // route's own objects stay unchanged. The copies are rebuilt only when the breakdown itself
  // changes.
  const lines = useMemo(
    () =>
      (Array.isArray(order.priceBreakdown) ? order.priceBreakdown : []).map((line) => ({
        ...line,
        price: toCents(line.price),
      })),
    [order.priceBreakdown],
  );
  const subtotal = orderSubtotal(order);
  const promo = promoOf(order);
  // Either time may be null. The end is drawn only next to a start, so 9:05 PM with no end shows
  // as that time alone, and an end without a start shows nothing.
  const start = shownTimeOfDay(order.selectedTime);
  const end = shownTimeOfDay(order.selectedTimeTo);
  // Anything but a string becomes empty text, which hides the notes row; the details box goes too
  // when there is no start time either.
  const notes = typeof order.deliveryNotes === 'string' ? order.deliveryNotes : '';
  const service = typeof order.service === 'string' ? order.service : '';
  // A percentage of 4 gives "Service Fee (4%)"; zero, a missing value or NaN gives the plain
  // label.
  const feeLabel = order.serviceFeePercent ? `Service Fee (${order.serviceFeePercent}%)` : 'Service Fee';
  // Takes the raw breakdown and adds up quantities, so lines of 2 and 1 read as "3 items" in the
  // success text.
  const count = orderedCount(order.priceBreakdown);
  // Used in the success text only; the breakdown card gets the number and formats it itself.
  const total = formatAmount(order.totalPrice, currency);
  const bold = [styles.bold, { color: colors.textPrimary }];
  const body = [styles.modalText, { color: colors.textSecondary }];
  // Only an explicit paid === false selects the "Booking placed" card. A booking whose reply named
  // no invoice sends no payment and so falls through to "Booking confirmed", as does an outcome
  // not yet set, so a refused payment must be reported as false and not left out.
  const outcome = payment.outcome;

  // The button bar stands outside the scroll view, so it stays visible under a long order, with at
  // least vs(16) below it or the safe-area inset if larger. While submitting, a loader replaces
  // the button, so a second press has nothing to hit. Pressing the button only opens the dialog;
  // the dialog's Confirm starts the requests. Cancelling and dismissing the dialog share one
  // handler, and so do the success card's button and its dismissal, so the user cannot get past a
  // finished booking by another route.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="service-payment-page">
      <ScrollView contentContainerStyle={styles.content}>
        <PaymentsHeading
          eyebrow={`\u2116 ${service ? service.toUpperCase() : 'ORDER'}`}
          lead="Review & "
          italic="pay."
          subtitle="Verify your order details before making a payment."
        />

        {promo ? (
          <PromoBanner
            label={`Promo: ${promo.percent}% OFF applied`}
            saving={`Saving ${formatAmount(promo.saving, currency)}`}
            testID="service-payment-promo"
          />
        ) : null}

        {start || notes ? (
          <View style={[styles.details, { borderColor: colors.border }]} testID="service-payment-details">
            {start ? (
              <View style={styles.detailRow}>
                <Text style={[styles.detailLabel, { color: colors.textSecondary }]}>Preferred Est. Time</Text>
                <Text
                  style={[styles.detailValue, { color: colors.textPrimary }]}
                  testID="service-payment-time"
                >
                  {end ? `${start} \u2014 ${end}` : start}
                </Text>
              </View>
            ) : null}
            {notes ? (
              <View style={styles.detailRow}>
                <Text style={[styles.detailLabel, { color: colors.textSecondary }]}>Delivery Notes</Text>
                <Text style={[styles.detailValue, { color: colors.textPrimary }]}>{notes}</Text>
              </View>
            ) : null}
          </View>
        ) : null}

        <View style={styles.breakdown}>
          <PaymentBreakdownCard
            title="Price Breakdown"
            items={lines}
            totalAmount={toCents(order.totalPrice)}
            serviceFee={order.serviceFee}
            serviceFeeLabel={feeLabel}
            subtotal={subtotal}
            currency={currency}
          />
        </View>

        <Text style={[styles.label, { color: colors.textSecondary }]}>PAYMENT METHOD</Text>
        <PrimaryCardRow sync={cardSync} showIdOnly brandOf={cardTypeOrBrandOf} />
        <Pressable
          onPress={() => navigation.navigate('PaymentManagementScreen')}
          accessibilityRole="button"
          style={[styles.addCard, { borderColor: colors.border }]}
          testID="add-or-change-card"
        >
          <PlusCircleIcon size={18} color={colors.textPrimary} />
          <Text style={[styles.addCardText, { color: colors.textPrimary }]}>Add or Change card</Text>
        </Pressable>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, vs(16)) }]}>
        {payment.isSubmitting ? (
          <ButtonLoader height={50} />
        ) : (
          <PrimaryButton
            title="Confirm Booking"
            onPress={payment.handlePayment}
            disabled={!cardSync.canPay || lines.length === 0}
            testID="confirm-booking-button"
          />
        )}
      </View>

      <Modal
        visible={payment.showConfirmationModal}
        onClose={payment.handleCancelPayment}
        testID="service-payment-confirm"
      >
        <ConfirmationModal
          title="Confirm Booking"
          subtitle={`Are you sure you want to confirm your ${service} booking?`}
          cancelText="Cancel"
          confirmText="Confirm"
          onCancel={payment.handleCancelPayment}
          onConfirm={() => void payment.handleConfirmPayment()}
        />
      </Modal>
      <Modal
        visible={payment.showSuccessModal}
        onClose={payment.handleCloseSuccess}
        testID="service-payment-success"
      >
        {outcome?.paid === false ? (
          <SuccessModalCard
            title="Booking placed"
            content={
              <View style={styles.modalBody} testID="service-payment-unpaid">
                <Text style={body}>The payment did not go through.</Text>
                {outcome.serverMessage ? <Text style={body}>{outcome.serverMessage}</Text> : null}
                <Text style={body}>{RETRY_HINT}</Text>
              </View>
            }
            buttonText="View Bookings"
            onClose={payment.handleCloseSuccess}
          />
        ) : (
          <SuccessModalCard
            title="Booking confirmed"
            content={
              <Text style={[body, styles.modalBody]} testID="service-payment-confirmed">
                {'Your booking for '}
                <Text style={bold}>{itemCountText(count)}</Text>
                {' has been confirmed with a total of '}
                <Text style={bold}>{total}</Text>.
              </Text>
            }
            buttonText="View Bookings"
            onClose={payment.handleCloseSuccess}
          />
        )}
      </Modal>
    </View>
  );
}

export default ServicePaymentPage;

/**
 * Built once when the module loads, so it holds no theme colours or insets; those are merged in
 * during render. In detailValue, flex with right alignment lets long delivery notes wrap beside
 * their label instead of running off the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(24) },
  details: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: vs(10),
    marginTop: vs(16),
    gap: vs(8),
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: hs(12) },
  detailLabel: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12) },
  detailValue: { flex: 1, textAlign: 'right', fontFamily: Theme.font.bodyMedium, fontSize: rf(12) },
  breakdown: { marginTop: vs(16) },
  label: {
    fontFamily: Theme.font.bodyRegular,
    fontSize: rf(9),
    letterSpacing: 2,
    marginTop: vs(24),
    marginBottom: vs(10),
  },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: hs(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    minHeight: 56,
    marginTop: vs(12),
  },
  addCardText: { fontFamily: Theme.font.bodyMedium, fontSize: rf(12) },
  bar: { paddingHorizontal: hs(20), paddingTop: vs(10) },
  modalBody: { marginTop: vs(8), gap: vs(6), alignItems: 'center' },
  modalText: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), textAlign: 'center' },
  bold: { fontFamily: Theme.font.bodyBold },
});

/*
 * Shows what an invoice or maintenance quote costs and charges it to the primary card. The route
 * params supply the invoice and usePrimaryCardSync the card; PAY NOW opens a question, and
 * confirming it sends the request and ends in a success dialog or a toast. One payment attempt
 * object lives as long as the screen and hands out the idempotency key, so it must be told the
 * outcome after each request. Closing the success dialog replaces this screen, with the booking
 * confirmation for a quote or with the Receipt tab otherwise.
 */
import { StackActions } from '@react-navigation/native';
import { PlusCircleIcon } from 'phosphor-react-native/src/icons/PlusCircle';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { submitInvoicePaymentAPI, submitServiceInvoicePaymentAPI } from '../../api';
import ConfirmationModal from '../../components/ConfirmationModal';
import { ButtonLoader } from '../../components/Loaders';
import MaintenanceBreakdownCard from '../../components/MaintenanceBreakdownCard';
import Modal from '../../components/Modal';
import PrimaryButton from '../../components/PrimaryButton';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { RootStackScreenProps } from '../../navigation/types';
import { Theme, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';
import { getErrorMessage } from '../../utils/errorText';
import { formatAmount } from '../../utils/formatAmount';
import { removeInvoiceListCaches } from '../../utils/invoiceListCaches';
import { showToast } from '../../utils/toast';
import { replaceWithBookingConfirmation } from '../bookings/bookingConfirmationActions';
import InvoiceBreakdownCard from '../invoices/InvoiceBreakdownCard';
import { invoicePaymentBreakdown } from './invoicePaymentRules';
import { createPaymentAttempt, paymentOutcomeOf } from './paymentAttempt';
import { PrimaryCardRow } from './PrimaryCardRow';
import { SuccessModalCard } from './SuccessModalCard';
import { usePrimaryCardSync } from './usePrimaryCardSync';

type Props = RootStackScreenProps<'Payment'>;

const MAINTENANCE_SUBTITLE =
  'Your maintenance request is confirmed and the team has been notified. You can track its progress on the bookings tab.\n\nYou can cancel this booking until payment is processed.';

/** Reviews one invoice, or a maintenance quote, and pays it with the primary card. */
export function PaymentScreen({ route, navigation }: Props) {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const invoice = route.params?.invoice;
  // The cast checks nothing at run time, which is why services is typed as unknown and tested with
  // Array.isArray before use.
  const maintenance = route.params?.maintenanceData as
    { services?: unknown[]; issueTitle?: string } | undefined;
  // Picks the endpoint, the payment method, the key's prefix and the success wording. An invoice
  // without a source counts as a property invoice.
  const isService = invoice?.source === 'service';
  // Uses || and not ??, so a blank code falls back too: '  ' trims to '' and becomes 'USD'.
  const currency = invoice?.currencyCode?.trim() || 'USD';
  // Called once here and passed on whole to PrimaryCardRow, so the row and the pay button work
  // from the same sync result.
  const cardSync = usePrimaryCardSync();
  const { primaryCard, canPay } = cardSync;
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const { busy: isPaying, run } = useSingleFlight();
  // The ref keeps the first attempt object across renders; those built by later renders are
  // dropped. Replacing it between a failure and a retry would lose the key that has to be
  // repeated.
  const attempt = useRef(createPaymentAttempt()).current;

  // Recomputed only when the invoice object changes. The total can be null when the amount cannot
  // be read, and it then prints as a dash.
  const { rows, total } = useMemo(() => invoicePaymentBreakdown(invoice), [invoice]);
  const money = useCallback((value: number | null) => formatAmount(value, currency), [currency]);
  const totalText = money(total);
  // Anything but an array becomes an empty list, and the screen then shows the invoice breakdown
  // even for a maintenance quote.
  const services = Array.isArray(maintenance?.services) ? maintenance.services : [];

  const handlePay = () => setConfirmVisible(true);
  const handleCancelPayment = () => setConfirmVisible(false);

  // Checks the card and the invoice, fetches a key, sends the request and records the outcome, in
  // that order. The key is requested only after the checks, so an attempt that stops early leaves
  // the attempt object untouched. Running inside useSingleFlight gives isPaying, which swaps the
  // button for a loader.
  const handleConfirmPayment = () =>
    run(async () => {
      // Comes first so that the question is gone on the early returns as well, not just after a
      // request.
      setConfirmVisible(false);
      // The button's canPay was tested when the question opened; the card is checked again because
      // it may have changed since. An id is enough, digits are not needed.
      if (!primaryCard) {
        showToast('Please add a payment card to continue');
        return;
      }
      // Compares with undefined and null instead of testing truthiness, so an id of 0 is accepted.
      if (!invoice || invoice.id === undefined || invoice.id === null) {
        showToast('Invoice details are missing.');
        return;
      }
      const cardId = Number(primaryCard.id);
      // Describes what is being paid and with what: service invoice 7002 on card 11 gives
      // 'service:7002:11'. The prefix keeps a service and a property invoice with the same id
      // apart, and another card changes the text too.
      const idempotencyKey = attempt.keyFor(`${isService ? 'service' : 'property'}:${invoice.id}:${cardId}`);
      try {
        const payment = { paymentCardId: cardId, idempotencyKey };
        await (isService
          ? submitServiceInvoicePaymentAPI(invoice.id, { ...payment, paymentMethod: 'card' })
          : submitInvoicePaymentAPI(invoice.id, { ...payment, paymentMethod: 'credit_card' }));
        // Recorded before the success dialog opens, so this attempt is closed and its key is not
        // taken for an unfinished one.
        attempt.settle('charged');
        // Cached lists could still show the invoice as unpaid. The removal is not awaited, so slow
        // storage does not hold back the success dialog.
        void removeInvoiceListCaches();
        setSuccessVisible(true);
      } catch (error) {
        // The error decides the key's fate: after a 500 the next try repeats it, after a 402 the
        // next try gets a new one.
        attempt.settle(paymentOutcomeOf(error));
        // The server's message or title, else the failure's own, else a fixed one.
        showToast(getErrorMessage(error, 'Payment failed. Please try again.', { title: true, own: true }));
      }
    });

  // Serves both the Done button and the modal's own onClose, so dismissing the dialog in another
  // way leads to the same place.
  const handleCloseSuccess = () => {
    setSuccessVisible(false);
    if (maintenance) {
      // The issue row is left out when there is no title. For "Leaking tap" and invoice
      // SRV-2026-7002 at AED 126 there are three rows; without a title there are two.
      const summaryRows = [
        ...(maintenance.issueTitle ? [{ label: 'Issue', value: maintenance.issueTitle }] : []),
        { label: 'Invoice', value: invoice?.invoiceNumber || '—' },
        { label: 'Amount', value: totalText },
      ];
      // The actions stay in memory beside the route: the navigation state holds plain data only.
      replaceWithBookingConfirmation(navigation, {
        titleKey: 'Maintenance Confirmed',
        subtitle: MAINTENANCE_SUBTITLE,
        hero: { kind: 'success' },
        summaryRows,
        primaryCta: {
          label: 'View My Bookings',
          // Runs later, from the confirmation screen, and replaces that screen in turn, so neither
          // it nor the payment stays in the back stack.
          onPress: () =>
            navigation.dispatch(StackActions.replace('BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' })),
        },
        secondaryCta: {
          label: 'Back to Home',
          onPress: () =>
            navigation.dispatch(StackActions.replace('BOTTOM_TAB_NAVIGATOR', { screen: 'Home' })),
        },
      });
      // Without this return the Receipt tab would at once replace the confirmation just opened.
      return;
    }
    navigation.dispatch(StackActions.replace('BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' }));
  };

  // A missing invoice number becomes empty text, so the word "undefined" does not turn up in the
  // question.
  const question = maintenance
    ? `Are you sure you want to proceed with the payment of ${totalText} for maintenance service ${invoice?.invoiceNumber ?? ''}?`
    : `Are you sure you want to proceed with the payment of ${totalText} for invoice ${invoice?.invoiceNumber ?? ''}?`;

  // The maintenance card needs at least one service; otherwise the invoice rows are drawn. They
  // get the raw total and the formatter, while the maintenance card gets the finished text. PAY
  // NOW follows canPay and not the card's digits, so it works with a card known only by id. The
  // bar's bottom padding takes the larger of the safe-area inset and a scaled 16, not their sum,
  // which keeps some space on devices without an inset.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="payment-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ PAYMENT</Text>
        <Text style={[styles.headline, { color: colors.textPrimary }]}>
          Review & <Text style={appleItalicStyle}>pay.</Text>
        </Text>
        <Text style={[styles.lead, { color: colors.textSecondary }]}>
          {maintenance
            ? 'Verify your maintenance service details before making a payment.'
            : 'Verify your invoice details before making a payment.'}
        </Text>

        {maintenance && services.length > 0 ? (
          <View style={styles.breakdown}>
            <MaintenanceBreakdownCard
              issueTitle={maintenance.issueTitle}
              services={services as never}
              grandTotal={totalText}
            />
          </View>
        ) : (
          <InvoiceBreakdownCard items={rows} totalAmount={total} formatAmount={money} />
        )}

        <Text style={[styles.label, { color: colors.textSecondary }]}>PAYMENT METHOD</Text>
        <PrimaryCardRow sync={cardSync} />
        <Pressable
          onPress={() => navigation.navigate('PaymentManagementScreen')}
          accessibilityRole="button"
          style={[styles.dashed, styles.addCard, { borderColor: colors.border }]}
          testID="add-or-change-card"
        >
          <PlusCircleIcon size={18} color={colors.textPrimary} />
          <Text style={[styles.addCardText, { color: colors.textPrimary }]}>ADD OR CHANGE CARD</Text>
        </Pressable>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, vs(16)) }]}>
        {isPaying ? (
          <ButtonLoader height={50} />
        ) : (
          <PrimaryButton title="PAY NOW" onPress={handlePay} disabled={!canPay} testID="pay-now-button" />
        )}
      </View>

      <Modal visible={confirmVisible} onClose={handleCancelPayment} testID="payment-confirm">
        <ConfirmationModal
          title="Confirm Payment"
          subtitle={question}
          cancelText="Cancel"
          confirmText="Pay Now"
          onCancel={handleCancelPayment}
          onConfirm={() => void handleConfirmPayment()}
        />
      </Modal>
      <Modal visible={successVisible} onClose={handleCloseSuccess} testID="payment-success">
        <SuccessModalCard
          title={isService ? 'Payment received' : 'Payment Submitted'}
          subtitle={
            isService
              ? `Payment received — ${totalText}.`
              : "Payment submitted. Awaiting admin confirmation — you'll get a notification once it's confirmed."
          }
          buttonText="Done"
          onClose={handleCloseSuccess}
        />
      </Modal>
    </View>
  );
}

export default PaymentScreen;

/**
 * The pay bar sits outside the ScrollView, so it stays in view while the content scrolls and the
 * content needs no padding to clear it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(24) },
  eyebrow: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 2 },
  headline: { fontFamily: Theme.font.display, fontSize: rf(30), marginTop: vs(6) },
  lead: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), marginTop: vs(6) },
  breakdown: { marginTop: vs(16) },
  label: {
    fontFamily: Theme.font.bodyRegular,
    fontSize: rf(9),
    letterSpacing: 2,
    marginTop: vs(24),
    marginBottom: vs(10),
  },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(14),
  },
  addCard: { flexDirection: 'row', marginTop: vs(12), gap: hs(8) },
  addCardText: { fontFamily: Theme.font.bodyMedium, fontSize: rf(11), letterSpacing: 2 },
  bar: { paddingHorizontal: hs(20), paddingTop: vs(10) },
});

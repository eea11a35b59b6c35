/*
 * Shows one service booking from two sources: the item in the route params, present at once, and
 * the detail that useBookingDetail loads for it. Text fields prefer the detail and fall back on
 * the item, so a failed load still shows which booking was opened. Paying and cancelling depend on
 * the loaded detail alone, with the decisions made by the rules module. The confirmation is tied
 * to the id it was opened for, because the same mounted screen can be given another booking.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '../../api/types';
import ButtonPressable from '../../components/ButtonPressable';
import ConfirmationModal from '../../components/ConfirmationModal';
import InfoRow from '../../components/InfoRow';
import LoadFailure from '../../components/LoadFailure';
import { ContentLoader } from '../../components/Loaders';
import Modal from '../../components/Modal';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackNavigation } from '../../navigation/types';
import { authDesign, hs, rf, Theme, useAppTheme, vs, readableError } from '../../theme';
import { formatISODateTime } from '../../utils/dateFormatters';
import { textOf } from '../../utils/serverText';
import { PriceBreakdownCard } from './PriceBreakdownCard';
import {
  canCancelService,
  canRetryPayment,
  isPaidInvoice,
  retryPaymentInvoice,
  servicePriceBreakdown,
} from './serviceBookingDetailRules';
import { useDeleteBooking } from './useDeleteBooking';
import { useBookingDetail } from './useBookingDetail';

/** A service booking: its state and price, paying again while it is open, and cancelling it. */
export function ServiceAfterBookingDetailScreen() {
  const navigation = useNavigation<RootStackNavigation>();
  // The cast checks nothing at run time, so the next line treats a null or a plain string in
  // `item` as no item.
  const { params } = useRoute() as { params?: { item?: Booking } };
  const item = params?.item && typeof params.item === 'object' ? params.item : undefined;
  const colors = useAppTheme();
  const { id, detail, loading, error, reload } = useBookingDetail(item);
  const { deleteBooking, isDeleting } = useDeleteBooking();
  // The confirmation asks about one booking; another id on the route closes it.
  const [confirmFor, setConfirmFor] = useState<number | null>(null);
  // The null check matters: a booking without an id has `id` null, which would equal the initial
  // `confirmFor` and open the dialog unasked.
  const confirmOpen = confirmFor !== null && confirmFor === id;

  const invoice = detail?.invoice ?? null;
  // `||` and not `??`, so that an empty text in the detail also falls through to the item.
  const status = textOf(detail?.status) || textOf(item?.status) || undefined;
  const title = textOf(detail?.title) || textOf(item?.title);
  // Both dates of the detail come before either of the item's. A detail with only a `bookingDate`
  // thus wins over an item with a `preferredDate`.
  const date =
    textOf(detail?.preferredDate) ||
    textOf(detail?.bookingDate) ||
    textOf(item?.preferredDate) ||
    textOf(item?.bookingDate);
  // Called with the detail still null too, so the rows may come from what the item holds.
  const price = servicePriceBreakdown(invoice, detail, item);
  // Cancelling needs an id the server knows; without one the request would go to …/NaN. Without
  // the detail the invoice is unknown, so neither cancelling nor paying is offered.
  const showCancel = detail !== null && id !== null && canCancelService(status, invoice);
  // No id check here, unlike cancelling: paying passes an invoice to the next screen and needs no
  // booking id.
  const showRetry = detail !== null && canRetryPayment(status, invoice);

  const onRetry = useCallback(() => {
    // The invoice to pay is built from the detail at the time of the press; when none can be
    // built, the press does nothing.
    const target = retryPaymentInvoice(detail);
    if (target) navigation.navigate('Payment', { invoice: target });
  }, [detail, navigation]);

  const closeConfirm = () => {
    // While the delete is running the dialog refuses to close, so its progress stays in view until
    // the request ends.
    if (!isDeleting) setConfirmFor(null);
  };
  const onConfirmCancel = () => {
    // Narrows `id` to a number for the call below; the cancel button is not drawn without one.
    if (id === null) return;
    // The work after the delete is passed as a callback: the dialog closes first, then the screen
    // is left. Where there is no route to go back to, the screen stays.
    void deleteBooking(id, () => {
      setConfirmFor(null);
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  // The early returns stand below the hooks on purpose: React needs the same hooks in the same
  // order on each render, and `item` or `loading` can change while mounted.
  if (!item) return <View style={[styles.root, { backgroundColor: colors.background }]} />;
  // The loader replaces the whole page, so the item's title and price are not drawn until the load
  // has ended.
  if (loading) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <ContentLoader message="Loading booking details..." />
      </View>
    );
  }

  // A load error is one line above the content, not in place of it, so the item's fields stay
  // readable beside the retry. The dialog also requires `showCancel`: if a reload brings a status
  // or invoice that rules cancelling out, an open dialog disappears with its button. With no price
  // rows the card is left out, which avoids a total of 0 for an unknown price.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="service-booking-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {error ? <LoadFailure variant="line" message={error} onRetry={reload} /> : null}
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>{'\u2116 BOOKING'}</Text>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.textPrimary }]}>
            {title}
          </Text>
          <Pills status={status} />
        </View>
        <InfoRow label="Service Type" value={title} />
        <InfoRow label="Booking Date" value={date ? formatISODateTime(date) : '—'} />
        {price.rows.length > 0 ? (
          <PriceBreakdownCard
            title="Price breakdown"
            items={price.rows}
            subtotal={price.subtotal}
            serviceFee={price.serviceFee}
            serviceFeeLabel={price.serviceFeeLabel}
            totalAmount={price.total}
            currency={price.currency}
            containerStyle={styles.card}
          />
        ) : null}
        <View style={styles.actions}>
          {showRetry ? (
            <PrimaryButton title="RETRY PAYMENT" onPress={onRetry} testID="retry-payment" />
          ) : null}
          {showCancel ? (
            <ButtonPressable
              title="CANCEL SERVICE"
              onPress={() => setConfirmFor(id)}
              disabled={isDeleting}
              height={authDesign.button.height}
              borderRadius={authDesign.button.borderRadius}
              borderWidth={1}
              borderColor={colors.error}
              backgroundColor={colors.transparent}
              textColor={readableError(colors)}
              fontFamily={authDesign.button.fontFamily}
              fontSize={authDesign.button.fontSize}
              letterSpacing={authDesign.button.letterSpacing}
              testID="cancel-service"
            />
          ) : null}
          {isPaidInvoice(invoice) ? (
            <Text style={[styles.notice, { color: colors.textSecondary }]}>
              This booking is paid. Contact support to cancel.
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <Modal visible={confirmOpen && showCancel} onClose={closeConfirm} testID="cancel-service-modal">
        {isDeleting ? (
          <View style={styles.cancelling}>
            <ActivityIndicator color={colors.accent} />
            <Text style={[styles.notice, { color: colors.textSecondary }]}>Cancelling service...</Text>
          </View>
        ) : (
          <ConfirmationModal
            title="Cancel Service"
            subtitle="Cancelling this booking will release any held items / time slots. You won't be charged."
            cancelText="No"
            confirmText="Confirm"
            onCancel={closeConfirm}
            onConfirm={onConfirmCancel}
          />
        )}
      </Modal>
    </View>
  );
}

export default ServiceAfterBookingDetailScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(12), paddingBottom: vs(32), gap: vs(10) },
  eyebrow: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: hs(10), marginBottom: vs(6) },
  title: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(26) },
  card: { marginTop: vs(10) },
  actions: { marginTop: vs(16), gap: vs(12) },
  notice: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), textAlign: 'center' },
  cancelling: { alignItems: 'center', gap: vs(10), paddingVertical: vs(16) },
});

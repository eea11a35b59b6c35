/*
 * Shows one amenity booking by merging the row passed on the route with the detail fetched for its
 * id, and lets the user cancel it. The row alone is enough to display something when the load
 * fails, but cancelling waits for the server's detail. Pressing the button stores the id being
 * asked about, confirming hands that booking to useDeleteBooking, and success closes the modal and
 * goes back. While the delete runs, the modal shows progress and cannot be closed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Booking } from '../../api/types';
import ConfirmationModal from '../../components/ConfirmationModal';
import InfoRow from '../../components/InfoRow';
import LoadFailure from '../../components/LoadFailure';
import { ButtonLoader, ContentLoader } from '../../components/Loaders';
import Modal from '../../components/Modal';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import QrLightTile from '../../components/QrLightTile';
import type { BookingDetailParams } from '../../navigation/types';
import { hs, rf, Theme, useAppTheme, vs } from '../../theme';
import { formatISODate } from '../../utils/dateFormatters';
import { pinText, resolveBookingView } from './bookingDetailRules';
import { useBookingDetail } from './useBookingDetail';
import { useDeleteBooking } from './useDeleteBooking';

/** One amenity booking with its check-in QR, PIN and cancellation. */
export function AmenityBookingDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  // The route's params are not guaranteed at run time, so both they and the row are treated as
  // possibly missing.
  const item = (route.params as Partial<BookingDetailParams> | undefined)?.item as
    Partial<Booking> | undefined;
  // id is null when the row carries no usable one. detail stays null until a load succeeds, and
  // after a failed load error holds the line to show.
  const { id, detail, loading, error, reload } = useBookingDetail(item);
  // The confirmation asks about one booking; another id on the route closes it.
  const [modalFor, setModalFor] = useState<number | null>(null);
  // Opened for 42, the modal closes by itself when the route moves to 99, with no effect needed to
  // reset it. The null test matters: with no id on the route, null === null would open it.
  const modalOpen = modalFor !== null && modalFor === id;
  // The hook sends nothing for an id such as 0, so the `id ?? 0` passed on confirming can never
  // delete a booking; it satisfies the type, as the modal needs a non-null id to be visible.
  const { deleteBooking, isDeleting } = useDeleteBooking();

  // Stays above the early returns below, because hooks must run in the same order on every render.
  // It therefore has to cope with a missing item and a null detail.
  const view = useMemo(() => resolveBookingView(item, detail), [item, detail]);

  // Opened without a row there is nothing to load or show, so a blank themed background is drawn.
  if (!item) return <View style={[styles.root, { backgroundColor: colors.background }]} />;
  if (loading)
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <ContentLoader message="Loading booking details..." />
      </View>
    );
  // Cancelling needs an id the server knows, and the booking as the server has it now.
  const canCancel = view.cancellable && id !== null && detail !== null;
  // Either a QR token or a PIN is enough for the card, and each part is drawn just when it is
  // present. A past booking shows neither, even if the server still sends them.
  const showQrCard = !view.past && (view.qrToken !== undefined || view.pin !== undefined);
  // Shared by the backdrop and the "No" button. Closing during a delete would hide a request whose
  // outcome is still open, so it is ignored until the request ends.
  const closeModal = () => {
    if (!isDeleting) setModalFor(null);
  };

  // A load error does not replace the page: its line with the retry sits above whatever the row
  // provides. The button and the modal both depend on canCancel, so losing the detail hides the
  // two together. The bottom padding takes the larger of the device inset and vs(12), so a device
  // with an inset of 0 still gets a margin.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="amenity-booking-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {error ? <LoadFailure variant="line" message={error} onRetry={reload} /> : null}
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>{'\u2116 BOOKING'}</Text>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
            {view.title}
          </Text>
          <Pills status={view.pillStatus} />
        </View>
        <InfoRow label="Amenity" value={view.title} />
        <InfoRow label="Booking Date" value={formatISODate(view.bookingDate)} />
        <InfoRow label="Time Slot" value={view.timeSlot} />
        {view.location ? <InfoRow label="Location" value={view.location} /> : null}

        {showQrCard ? (
          <View
            style={[styles.qrCard, { backgroundColor: colors.surface, borderColor: colors.border }]}
            testID="booking-qr-card"
          >
            {view.qrToken ? <QrLightTile value={view.qrToken} size={200} testID="booking-qr" /> : null}
            {view.pin ? (
              <View style={styles.pinBlock}>
                <Text style={[styles.pinLabel, { color: colors.textSecondary }]}>Confirmation PIN</Text>
                <Text style={[styles.pin, { color: colors.accent }]} testID="booking-pin">
                  {pinText(view.pin)}
                </Text>
              </View>
            ) : null}
            <Text style={[styles.qrHint, { color: colors.textSecondary }]}>
              Show this code at the front desk on arrival. Our team will scan it to confirm your booking.
            </Text>
          </View>
        ) : null}
      </ScrollView>

      {canCancel ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, vs(12)) }]}>
          <PrimaryButton title="CANCEL BOOKING" disabled={isDeleting} onPress={() => setModalFor(id)} />
        </View>
      ) : null}

      <Modal visible={modalOpen && canCancel} onClose={closeModal} testID="cancel-booking-modal">
        {isDeleting ? (
          <View style={styles.cancelling}>
            <ButtonLoader />
            <Text style={[styles.cancellingText, { color: colors.textPrimary }]}>Cancelling booking...</Text>
          </View>
        ) : (
          <ConfirmationModal
            title="Cancel Booking"
            subtitle="Cancelling this booking will release any held items / time slots. You won't be charged."
            cancelText="No"
            confirmText="Confirm"
            onCancel={closeModal}
            onConfirm={() =>
              void deleteBooking(id ?? 0, () => {
                // Runs after a successful cancel. A failed one leaves modalFor set, so the modal
                // returns to its question and the user can try again.
                setModalFor(null);
                navigation.goBack();
              })
            }
          />
        )}
      </Modal>
    </View>
  );
}

export default AmenityBookingDetailScreen;

/**
 * Holds layout and fonts but no colours: these styles are built once when the module loads, while
 * colours come from useAppTheme on each render and are added inline.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(32) },
  eyebrow: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 3 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: hs(10),
    marginTop: vs(8),
    marginBottom: vs(16),
  },
  title: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(24) },
  qrCard: { borderWidth: 1, borderRadius: 16, alignItems: 'center', padding: hs(16), marginTop: vs(24) },
  pinBlock: { alignItems: 'center', marginTop: vs(14) },
  pinLabel: { fontFamily: Theme.font.bodyRegular, fontSize: rf(10), letterSpacing: 2 },
  pin: { fontFamily: Theme.font.bodySemiBold, fontSize: rf(28), letterSpacing: 6, marginTop: vs(4) },
  qrHint: { fontFamily: Theme.font.body, fontSize: rf(11), textAlign: 'center', marginTop: vs(14) },
  bottom: { paddingHorizontal: hs(20), paddingTop: vs(12) },
  cancelling: { alignItems: 'center', paddingVertical: vs(12) },
  cancellingText: { fontFamily: Theme.font.body, fontSize: rf(13), marginTop: vs(8) },
});

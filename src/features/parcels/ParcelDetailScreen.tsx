/*
 * Shows a single parcel: its title and status, metadata rows, a QR code with PIN, and a button to
 * mark it collected. The detail hook holds the parcel, the load and collect flags and both
 * operations; this component turns them into layout and toasts. A failed load does not replace the
 * page: a retry line appears above whatever parcel data is held, so the code can still be shown at
 * the desk.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import InfoRow from '../../components/InfoRow';
import LoadFailure from '../../components/LoadFailure';
import { ButtonLoader } from '../../components/Loaders';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import QrLightTile from '../../components/QrLightTile';
import { Fonts, Theme, rf, useAppTheme, vs } from '../../theme';
import { showToast } from '../../utils/toast';
import { formatParcelPin, parcelQrValue, parcelTitle } from './parcelRules';
import { useParcelDetail } from './useParcelDetail';

/** One parcel with its collection QR code and PIN. */
export default function ParcelDetailScreen() {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const { parcel, isLoading, isCollecting, loadFailed, metadataRows, loadParcel, markCollected } =
    useParcelDetail();

  // While this flag is set the loader takes the whole page, including the retry line and the
  // footer.
  if (isLoading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <ButtonLoader height={60} />
      </View>
    );
  }

  // The parcel can be absent here, for instance when loading ended without one. A falsy value
  // draws no tile, yet the box around it keeps its fixed height, so the card does not jump.
  const qr = parcel ? parcelQrValue(parcel) : '';
  // A falsy result hides the PIN together with its label.
  const pin = formatParcelPin(parcel?.pin);
  // Success and failure are two arguments of one then, so the failure toast answers a rejected
  // markCollected and not an error thrown while showing the success toast. Handling the rejection
  // here is also what lets the button discard the promise.
  const collect = () =>
    markCollected().then(
      (done) => {
        // A falsy result is not a rejection, so it ends without either toast.
        if (done) showToast('Parcel marked as collected');
      },
      () => showToast('Failed to mark parcel as collected'),
    );

  // Bottom padding is the larger of the safe-area inset and 16: an inset of 34 gives 34, an inset
  // of 0 gives 16. The footer depends on the exact status 'Collected', so a parcel without a
  // status shows the Pending pill and keeps its button. While collecting, the button is disabled,
  // which blocks a second press.
  return (
    <View
      style={[
        styles.root,
        { backgroundColor: colors.background, paddingBottom: Math.max(insets.bottom, 16) },
      ]}
      testID="parcel-detail-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {loadFailed ? (
          <LoadFailure
            variant="line"
            message="Could not load this parcel's latest state."
            onRetry={() => void loadParcel()}
            style={styles.failureLine}
          />
        ) : null}
        <View style={styles.eyebrowRow}>
          <View style={[styles.dash, { backgroundColor: colors.textSecondary }]} />
          <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ PARCEL</Text>
        </View>
        {parcel ? (
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
              {parcelTitle(parcel)}
            </Text>
            <Pills status={parcel.status || 'Pending'} fontSize={rf(10)} />
          </View>
        ) : null}
        <View style={styles.rows}>
          {metadataRows.map((row) => (
            <InfoRow key={row.label} label={row.label} value={row.value} />
          ))}
        </View>
        <View style={[styles.qrCard, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <View style={styles.qrBox} testID="parcel-qr">
            {qr ? <QrLightTile value={qr} size={170} /> : null}
          </View>
          {pin ? (
            <>
              <Text style={[styles.pinLabel, { color: colors.textSecondary }]}>CONFIRMATION PIN</Text>
              <Text style={[styles.pin, { color: colors.accent }]} testID="parcel-pin">
                {pin}
              </Text>
            </>
          ) : null}
          <Text style={[styles.hint, { color: colors.textSecondary }]}>
            Show this code at the front desk on arrival. Our team will scan it to release your parcel.
          </Text>
        </View>
      </ScrollView>
      {parcel && parcel.status !== 'Collected' ? (
        <View style={styles.footer}>
          <PrimaryButton
            title="MARK AS COLLECTED"
            submittingTitle="COLLECTING..."
            isSubmitting={isCollecting}
            disabled={isCollecting}
            onPress={() => void collect()}
            testID="parcel-collect"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The QR box is 185 high for a tile of size 170, leaving 15 to share above and below. The scroll
 * content and the footer use the same side padding of 24, which keeps the button aligned with the
 * card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  failureLine: { marginTop: 0 },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  dash: { height: 1, width: 18, marginRight: 8 },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(22) },
  rows: { marginTop: vs(16) },
  qrCard: { borderWidth: 1, borderRadius: 14, padding: 16, marginTop: vs(16), alignItems: 'center' },
  qrBox: { height: 185, alignItems: 'center', justifyContent: 'center' },
  pinLabel: { fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 2, marginTop: vs(12) },
  pin: { fontFamily: Theme.font.displayBold, fontSize: rf(24), letterSpacing: 6, marginTop: vs(6) },
  hint: { fontFamily: Theme.font.body, fontSize: rf(11), textAlign: 'center', marginTop: vs(12) },
  footer: { paddingHorizontal: 24, paddingTop: 12 },
});

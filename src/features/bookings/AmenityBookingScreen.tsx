/*
 * Draws the booking form and turns presses into changes of the state held by
 * useAmenityBookingHook. The choice runs from amenity to day to slot, then through a dialog to the
 * hook's submit handler, which gets the navigation callback for a successful booking. The screen
 * itself decides what a press on a slot means, which message replaces missing data, and when a
 * chosen day has to be dropped because it lies too far ahead.
 */
import { useNavigation } from '@react-navigation/native';
import { ArrowClockwiseIcon } from 'phosphor-react-native/src/icons/ArrowClockwise';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DuesGateOverlay } from '../../app/DuesGateOverlay';
import ConfirmationModal from '../../components/ConfirmationModal';
import LoadFailure from '../../components/LoadFailure';
import Modal from '../../components/Modal';
import PlatformDatePicker from '../../components/PlatformDatePicker';
import PrimaryButton from '../../components/PrimaryButton';
import type { AmenityTimeSlot } from '../../api/types';
import { hs, rf, Theme, useAppTheme, useThemeStore, vs } from '../../theme';
import { showToast } from '../../utils/toast';
import { AmenityCard } from './AmenityCard';
import { BookingHeading } from './BookingHeading';
import { AMENITY_BOOKING_DESIGN as D, getAmenityBookingTheme } from './amenityBookingDesign';
import { CINEMA_BOOKING_MAX_DAYS, isBeyondHorizon, isCinemaAmenity } from './amenitySlotRules';
import { CyclingLoadingText } from './CyclingLoadingText';
import { FadeInCell } from './FadeInCell';
import { TimeSlotPill } from './TimeSlotPill';
import { useAmenityBookingHook } from './useAmenityBookingHook';
import { useAmenityBookingSuccessNav } from './useAmenityBookingSuccessNav';
import { useAmenityMaxBookingDate } from './useAmenityMaxBookingDate';

/**
 * Ten points on each side turn the 18-point icon into a touch area of 38 by 38.
 */
const REFRESH_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const AMENITIES_FAILED = 'Could not load the amenities.';
const SLOTS_FAILED = 'Could not check which slots are free on this day.';

/** The form on which a resident books an amenity: card, day, slot, confirm. */
export function AmenityBookingScreen() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  const theme = getAmenityBookingTheme(mode);
  const insets = useSafeAreaInsets();
  const onBookingSuccess = useAmenityBookingSuccessNav();
  const booking = useAmenityBookingHook({ onBookingSuccess });
  const {
    amenityOptions,
    selectedAmenityId,
    setSelectedAmenityId,
    selectedAmenity,
    date,
    setDate,
    selectedSlotId,
    setSelectedSlotId,
    slots,
    selectedSlotLabel,
    getSlotState,
    userBookingsBySlotId,
    isSubmitting,
    showConfirmModal,
    setShowConfirmModal,
    handleSubmitBooking,
    isFetchingAmenities,
    isFetchingSlots,
    refreshAmenities,
    amenitiesFailed,
    slotsFailed,
    retrySlots,
  } = booking;

  // The limit follows the selected amenity, so it can change while a day is already chosen.
  // Passing null means this screen imposes no limit of its own and takes the one the hook returns.
  const { maxDays, maxBookingDate } = useAmenityMaxBookingDate(
    isCinemaAmenity(selectedAmenity) ? CINEMA_BOOKING_MAX_DAYS : null,
  );
  // Cards animate in only when the screen opened without a listing to show.
  const [animateCards] = useState(isFetchingAmenities);

  // Switching to an amenity with a shorter horizon can leave a day that is no longer bookable, and
  // the picker's maximum does not undo an earlier choice. Clearing it sends the slot area back to
  // its "pick a date" hint. The null then fails the first test, so the effect settles after one
  // pass.
  useEffect(() => {
    if (date && isBeyondHorizon(date, maxBookingDate)) setDate(null);
  }, [date, maxBookingDate, setDate]);

  // A slot id belongs to one amenity, so it can't survive a change of amenity. The day is kept,
  // subject to the horizon check above.
  const onPressAmenity = useCallback(
    (id: number) => {
      setSelectedAmenityId(id);
      setSelectedSlotId(null);
    },
    [setSelectedAmenityId, setSelectedSlotId],
  );

  // The slot's state decides the press. The user's own booking opens its detail, a free or
  // selected slot is toggled, and a slot in another state ignores the press.
  const onPressSlot = useCallback(
    (slot: AmenityTimeSlot) => {
      const state = getSlotState(slot);
      if (state === 'bookedByMe') {
        // Without a matching booking row there is nothing to show, so the press does nothing.
        const row = userBookingsBySlotId.get(slot.id);
        if (row) navigation.navigate('AmenityBookingDetailScreen', { item: row });
        return;
      }
      if (state === 'available' || state === 'selected') {
        // Pressing the selected slot clears it: with 202 chosen, 202 gives null and 204 gives 204.
        setSelectedSlotId(selectedSlotId === slot.id ? null : slot.id);
      }
    },
    [getSlotState, userBookingsBySlotId, navigation, setSelectedSlotId, selectedSlotId],
  );

  // Compared with null and not by truthiness, so an id of 0 would still count as chosen. This only
  // guards the opening of the dialog; the checks for property, past day and dues happen on
  // submission.
  const complete = selectedAmenityId !== null && date !== null && selectedSlotId !== null;
  const onPressConfirm = () => {
    if (complete) setShowConfirmModal(true);
    else showToast('Please select an amenity, date, and time slot.');
  };

  const sectionLabel = [styles.sectionLabel, { color: theme.sectionLabelColor }];
  const hint = [styles.hint, { color: colors.textSecondary }];

  // The order of the cases matters. Missing choices come first, then loading, so an old failure is
  // not shown during a retry. A failure comes before the pills because the slots may be known
  // while their states are not: with three slots listed and the bookings request failed, drawing
  // them could offer one that is taken. With no slots at all the plain empty text is used.
  let slotArea;
  if (selectedAmenityId === null)
    slotArea = <Text style={hint}>Select an amenity to view available slots.</Text>;
  else if (!date) slotArea = <Text style={hint}>Please pick a date to get the available booking slots</Text>;
  else if (isFetchingSlots) slotArea = <Text style={hint}>Checking availability...</Text>;
  else if (slotsFailed && slots.length > 0)
    slotArea = <LoadFailure message={SLOTS_FAILED} onRetry={retrySlots} testID="slots-load-failure" />;
  else if (slots.length === 0)
    slotArea = <Text style={hint}>No available slots right now. Check back later.</Text>;
  else
    slotArea = (
      <View style={styles.grid}>
        {slots.map((slot) => (
          <TimeSlotPill
            key={slot.id}
            label={slot.label ?? ''}
            state={getSlotState(slot)}
            onPress={() => onPressSlot(slot)}
          />
        ))}
      </View>
    );

  // Gives "Tennis Court: 08:00 – 09:00" with a slot chosen and just "Tennis Court" without one.
  const subtitleLine = `${selectedAmenity?.title ?? ''}${selectedSlotLabel ? `: ${selectedSlotLabel}` : ''}`;

  // While the listing loads, the loading text replaces the cards. After a failure, cards already
  // held stay below a one-line notice, and only an empty list gets the full failure block, so "No
  // amenities" appears just when nothing failed. The bottom bar sits outside the scroll view to
  // stay in reach, padded by the larger of the safe-area inset and 12 scaled points. A spinner
  // takes the button's place during submission. Confirming does not close the dialog here: the
  // hook owns that flag and leaves the dialog open when it refuses a booking.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="amenity-booking-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BookingHeading
          eyebrow={D.eyebrow.text}
          lead="Book an"
          emphasis="amenity."
          subtitle="Choose an amenity and select your slot."
        />

        <View style={styles.sectionRow}>
          <Text style={sectionLabel}>THE AMENITY</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh amenities"
            hitSlop={REFRESH_HIT_SLOP}
            onPress={() => void refreshAmenities()}
          >
            <ArrowClockwiseIcon size={18} color={colors.textSecondary} />
          </Pressable>
        </View>
        {isFetchingAmenities ? (
          <CyclingLoadingText phrases={D.loadingPhrases} style={hint} />
        ) : amenitiesFailed && amenityOptions.length === 0 ? (
          <LoadFailure message={AMENITIES_FAILED} onRetry={() => void refreshAmenities()} />
        ) : amenityOptions.length === 0 ? (
          <Text style={hint}>No amenities available for your property at the moment.</Text>
        ) : (
          <View style={styles.grid}>
            {amenitiesFailed ? (
              <LoadFailure
                variant="line"
                message={AMENITIES_FAILED}
                onRetry={() => void refreshAmenities()}
                style={styles.failureLine}
              />
            ) : null}
            {amenityOptions.map((option, index) => (
              <FadeInCell key={option.id} index={index} animated={animateCards} style={styles.cell}>
                <AmenityCard
                  title={option.title}
                  imageUrl={option.imageUrl}
                  iconKey={option.iconKey}
                  selected={option.id === selectedAmenityId}
                  onPress={() => onPressAmenity(option.id)}
                />
              </FadeInCell>
            ))}
          </View>
        )}

        <Text style={sectionLabel}>AVAILABILITY</Text>
        <PlatformDatePicker
          label=""
          value={date}
          onChange={setDate}
          maximumDate={maxBookingDate}
          testID="amenity-date-field"
        />
        <Text style={[hint, styles.horizon]}>{`Bookings open up to ${maxDays} days in advance.`}</Text>

        <Text style={sectionLabel}>TIME SLOT</Text>
        {slotArea}
      </ScrollView>

      <View
        style={[
          styles.bottomBar,
          { paddingBottom: Math.max(insets.bottom, vs(12)), borderTopColor: colors.divider },
        ]}
      >
        {isSubmitting ? (
          <ActivityIndicator color={colors.accent} testID="amenity-submitting" />
        ) : (
          <PrimaryButton title={D.cta.confirmLabel} onPress={onPressConfirm} />
        )}
      </View>

      <Modal
        visible={showConfirmModal}
        onClose={() => setShowConfirmModal(false)}
        testID="amenity-confirm-modal"
      >
        <ConfirmationModal
          title="Confirm Booking"
          subtitle={`Would you like to confirm booking for:\n${subtitleLine}`}
          cancelText="Cancel"
          confirmText="Confirm"
          onCancel={() => setShowConfirmModal(false)}
          onConfirm={() => void handleSubmitBooking()}
        />
      </Modal>

      <DuesGateOverlay />
    </View>
  );
}

export default AmenityBookingScreen;

/**
 * `grid` serves both cards and pills: it wraps, and space-between turns the width left over by the
 * cells into the gutter. The full width of `failureLine` gives the notice a row of its own above
 * the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(12), paddingBottom: vs(32) },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionLabel: {
    fontFamily: D.sectionLabel.fontFamily,
    fontSize: rf(D.sectionLabel.fontSize),
    letterSpacing: D.sectionLabel.letterSpacing,
    marginTop: vs(D.sectionLabel.marginTop),
    marginBottom: vs(D.sectionLabel.marginBottom),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: D.grid.cellWidth, marginBottom: vs(D.grid.gap) },
  failureLine: { width: '100%' },
  hint: { fontFamily: Theme.font.body, fontSize: rf(12) },
  horizon: { marginTop: vs(8) },
  bottomBar: { paddingHorizontal: hs(20), paddingTop: vs(12), borderTopWidth: StyleSheet.hairlineWidth },
});

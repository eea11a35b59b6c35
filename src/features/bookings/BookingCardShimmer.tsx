/*
 * Draws an empty card with shimmer bars where the title, the status pill and two label rows would
 * be. The frame and its colours come from the same theme helpers as the real card, so a change to
 * those reaches both.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageShimmer } from '../../components/ImageShimmer';
import { BOOKING_CARD_DESIGN, bookingCardStyles, getBookingCardColors, useThemeStore, vs } from '../../theme';

const D = BOOKING_CARD_DESIGN;

/**
 * A radius of half the height gives fully rounded ends: a height of 14 gets a radius of 7.
 */
function Bar({ width, height }: { width: number; height: number }) {
  return <ImageShimmer width={width} height={height} borderRadius={height / 2} />;
}

/** The outline of a `BookingCard` while its list loads. */
function BookingCardShimmerBase() {
  const mode = useThemeStore((s) => s.mode);
  const colors = getBookingCardColors(mode);
  return (
    <View
      testID="booking-card-shimmer"
      style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}
    >
      <View style={styles.header}>
        <Bar width={140} height={14} />
        <Bar width={64} height={20} />
      </View>
      {[100, 80].map((valueWidth) => (
        <View key={valueWidth} style={styles.row}>
          <View style={styles.labelColumn}>
            <Bar width={50} height={10} />
          </View>
          <Bar width={valueWidth} height={10} />
        </View>
      ))}
    </View>
  );
}

export const BookingCardShimmer = memo(BookingCardShimmerBase);
BookingCardShimmer.displayName = 'BookingCardShimmer';

export default BookingCardShimmer;

/**
 * Only the frame style is shared. The label column has a fixed width, so both value bars start at
 * the same position although they are 100 and 80 wide.
 */
const styles = {
  card: bookingCardStyles.card,
  ...StyleSheet.create({
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: vs(12),
    },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: vs(6) },
    labelColumn: { width: D.rowLabel.width },
  }),
};

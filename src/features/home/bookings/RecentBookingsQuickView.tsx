/*
 * Previews the latest bookings on the home screen. useRecentBookings delivers them already
 * filtered and sorted, so the card only cuts the list to the preview limit and chooses between
 * shimmer, failure, empty text and rows. A press passes the whole booking to the detail screen for
 * its category.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Booking } from '../../../api/types';
import LoadFailure from '../../../components/LoadFailure';
import { navigateTo } from '../../../navigation/navigationHelpers';
import { Fonts, rf, useAppTheme, vs } from '../../../theme';
import { BOOKINGS_PREVIEW_LIMIT } from '../../../utils/appConstants';
import { HomeCard, ShimmerRows } from '../HomeCard';
import { homeRowKey } from './bookingRules';
import { BookingRow } from './BookingRow';
import { useRecentBookings } from './useHomeBookings';

function RecentBookingsQuickViewBase() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const { bookings, isLoading, isError, retry } = useRecentBookings();
  const rows = bookings.slice(0, BOOKINGS_PREVIEW_LIMIT);
  // The category is in lower case by now, so an exact comparison is enough; a booking without a
  // category opens the service screen. The callback stays the same between renders, which lets the
  // memoized rows skip theirs.
  const open = useCallback(
    (item: Booking) =>
      navigateTo(
        navigation,
        item.category === 'amenities' ? 'AmenityBookingDetailScreen' : 'ServiceAfterBookingDetailScreen',
        { item },
      ),
    [navigation],
  );
  let body;
  // Loading and failure can be tested before the rows because the hook reports either only while
  // it has no data at all.
  if (isLoading) body = <ShimmerRows />;
  else if (isError) {
    body = (
      <LoadFailure
        message="Unable to load recent bookings"
        onRetry={() => void retry()}
        testID="home-recent-failure"
      />
    );
  } else if (rows.length === 0) {
    body = <Text style={[styles.empty, { color: colors.textSecondary }]}>No recent bookings right now</Text>;
  } else {
    // The id alone is the key here, so it has to be unique within the list; rows without an id, or
    // with 0, are keyed by position.
    body = rows.map((item, index) => (
      <BookingRow
        key={homeRowKey(item.id, String(item.id), index)}
        item={item}
        isLast={index === rows.length - 1}
        onPress={open}
      />
    ));
  }
  return (
    <HomeCard
      title="Recent bookings"
      testID="home-recent-bookings"
      onSeeAll={rows.length > 0 ? () => navigateTo(navigation, 'BookingListScreen') : undefined}
    >
      {body}
    </HomeCard>
  );
}

export const RecentBookingsQuickView = memo(RecentBookingsQuickViewBase);

const styles = StyleSheet.create({
  empty: { fontFamily: Fonts.manrope.regular, fontSize: rf(11), paddingVertical: vs(10) },
});

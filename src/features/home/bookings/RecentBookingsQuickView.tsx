import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Booking } from '../../../api/types';
import { navigateTo } from '../../../navigation/navigationHelpers';
import { Fonts, rf, useAppTheme, vs } from '../../../theme';
import { BOOKINGS_PREVIEW_LIMIT } from '../../../utils/appConstants';
import { HomeCard, ShimmerRows } from '../HomeCard';
import { BookingRow } from './BookingRow';
import { useRecentBookings } from './useHomeBookings';

const rowKey = (item: Booking, index: number) => (item.id ? String(item.id) : `row-${index}`);

function RecentBookingsQuickViewBase() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const { bookings, isLoading, isError, retry } = useRecentBookings();
  const rows = bookings.slice(0, BOOKINGS_PREVIEW_LIMIT);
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
  if (isLoading) body = <ShimmerRows />;
  else if (isError) {
    body = (
      <View style={styles.error}>
        <Text style={[styles.empty, { color: colors.textSecondary }]}>Unable to load recent bookings</Text>
        <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={() => void retry()}>
          <Text style={[styles.retry, { color: colors.accent }]}>Try again</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (rows.length === 0) {
    body = <Text style={[styles.empty, { color: colors.textSecondary }]}>No recent bookings right now</Text>;
  } else {
    body = rows.map((item, index) => (
      <BookingRow key={rowKey(item, index)} item={item} isLast={index === rows.length - 1} onPress={open} />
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
  error: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  retry: { fontFamily: Fonts.manrope.medium, fontSize: rf(11), textDecorationLine: 'underline' },
});

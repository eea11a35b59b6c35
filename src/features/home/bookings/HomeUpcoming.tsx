/*
 * Shows the next bookings on the home screen, or a shimmer, a failure with retry, or an empty text
 * in their place. The rows come from useUpcomingBookings and keep the order received. A press
 * turns the row into a booking stub and opens the detail screen that fits its source. The card
 * hides itself when both amenities and services are switched off.
 */
import { useNavigation } from '@react-navigation/native';
import { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpcomingBooking } from '../../../api/types';
import { ImageShimmer } from '../../../components/ImageShimmer';
import LoadFailure from '../../../components/LoadFailure';
import { navigateTo } from '../../../navigation/navigationHelpers';
import { useFeatureFlagsStore } from '../../../stores/featureFlagsStore';
import { Fonts, hs, rf, useAppTheme, vs } from '../../../theme';
import { formatUpcomingDateTime } from '../../../utils/dateFormatters';
import { formatBookingTitle } from '../../../utils/formatters';
import { HomeCard } from '../HomeCard';
import { homeRowKey, toServiceBookingStub } from './bookingRules';
import { CardRow } from './BookingRow';
import { useUpcomingBookings } from './useHomeBookings';

export interface UpcomingRowProps {
  item: UpcomingBooking;
  isLast: boolean;
  onPress: (item: UpcomingBooking) => void;
}

/**
 * The subtitle is a string, so CardRow gives it the date style; the caret takes the place a price
 * has in the other cards.
 */
export const UpcomingRow = memo(function UpcomingRow({ item, isLast, onPress }: UpcomingRowProps) {
  const colors = useAppTheme();
  return (
    <CardRow
      title={formatBookingTitle(item.title)}
      subtitle={formatUpcomingDateTime(item.startsAt)}
      isLast={isLast}
      onPress={() => onPress(item)}
      trailing={<CaretRightIcon size={16} color={colors.textSecondary} />}
    />
  );
});

function UpcomingShimmerRow() {
  return (
    <View style={styles.shimmerRow} testID="home-card-shimmer">
      <ImageShimmer width={hs(28)} height={hs(28)} borderRadius={hs(14)} />
      <View style={styles.shimmerTexts}>
        <ImageShimmer width={hs(150)} height={vs(10)} />
        <View style={styles.pills}>
          <ImageShimmer width={hs(56)} height={vs(12)} borderRadius={vs(6)} />
          <ImageShimmer width={hs(40)} height={vs(12)} borderRadius={vs(6)} />
        </View>
      </View>
      <ImageShimmer width={hs(12)} height={hs(12)} />
    </View>
  );
}

/** "Upcoming for you": the next bookings as the server orders them. */
function HomeUpcomingBase() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  // Only an explicit false switches a feature off; a flag that is missing counts as on.
  const amenitiesOn = useFeatureFlagsStore((s) => s.flags.amenities !== false);
  const servicesOn = useFeatureFlagsStore((s) => s.flags.services !== false);
  // Three rows are asked for, and the loading state below draws three shimmer rows to match.
  const { data, isLoading, isError, refetch } = useUpcomingBookings(3);
  // No data counts as an empty list here; the branches below tell loading, failure and a truly
  // empty reply apart.
  const rows = data ?? [];
  // Any source other than 'amenity', a missing one included, opens the service screen. The stub is
  // needed because an upcoming row carries startsAt and statusEnum where a booking has bookingDate
  // and status.
  const open = useCallback(
    (item: UpcomingBooking) =>
      navigateTo(
        navigation,
        item.source === 'amenity' ? 'AmenityBookingDetailScreen' : 'ServiceAfterBookingDetailScreen',
        { item: toServiceBookingStub(item) },
      ),
    [navigation],
  );
  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each render. The query above therefore runs even while the card is hidden.
  if (!amenitiesOn && !servicesOn) return null;

  let body;
  // Rows on hand win over loading and failure, so a refetch in the background or a failed one
  // leaves them on screen. When signed out the query is disabled and not loading, and the card
  // falls through to the empty text.
  if (rows.length === 0 && isLoading) {
    body = (
      <>
        <UpcomingShimmerRow />
        <UpcomingShimmerRow />
        <UpcomingShimmerRow />
      </>
    );
  } else if (rows.length === 0 && isError) {
    // The promise of refetch is dropped on purpose: its outcome comes back through the query
    // state.
    body = (
      <LoadFailure
        message="Unable to load upcoming bookings"
        onRetry={() => void refetch()}
        testID="home-upcoming-failure"
      />
    );
  } else if (rows.length === 0) {
    // The link to book is offered only with amenities on; with services alone the text is plain
    // and cannot be pressed.
    body = amenitiesOn ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'AmenityBookingScreen')}
        style={({ pressed }) => [styles.emptyBox, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={[styles.empty, { color: colors.textSecondary }]}>
          {'No upcoming bookings — '}
          <Text style={{ color: colors.accent }}>Book an amenity</Text>
        </Text>
      </Pressable>
    ) : (
      <Text style={[styles.empty, styles.emptyBox, { color: colors.textSecondary }]}>
        No upcoming bookings
      </Text>
    );
  } else {
    // The source is part of the key so that an amenity and a service booking with the same id stay
    // apart: id 7 from 'amenity' gives "amenity-7". A row without an id at index 2 gets "#2".
    body = rows.map((item, index) => (
      <UpcomingRow
        key={homeRowKey(item.id, `${item.source ?? ''}-${item.id}`, index)}
        item={item}
        isLast={index === rows.length - 1}
        onPress={open}
      />
    ));
  }
  return (
    <HomeCard
      title="Upcoming for you"
      testID="home-upcoming"
      onSeeAll={rows.length > 0 ? () => navigateTo(navigation, 'MyBookingsScreen') : undefined}
    >
      {body}
    </HomeCard>
  );
}

/**
 * It takes no props, so a render of the parent does not redraw it; its own hooks do.
 */
export const HOME_SCREEN_UPCOMING = memo(HomeUpcomingBase);

const styles = StyleSheet.create({
  emptyBox: { paddingVertical: vs(10) },
  empty: { fontFamily: Fonts.manrope.regular, fontSize: rf(11) },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(12) },
  shimmerTexts: { flex: 1, gap: vs(6) },
  pills: { flexDirection: 'row', gap: hs(6) },
});

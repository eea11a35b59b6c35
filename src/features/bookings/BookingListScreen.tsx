/*
 * Shows the bookings that `useBookings` supplies, narrowed by kind, status group and search text.
 * The controls only call setters of that hook, and the filtered rows and counts come back from it
 * on the next render. Each focus starts a silent refresh, while a pull runs the visible one. A
 * small pill, raised after a cancellation, invites the user to pull and goes away when the pull
 * has finished.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Booking } from '../../api/types';
import { listFailureSlots } from '../../components/RefreshableList';
import { SEARCH_BAR_INPUT } from '../../components/SearchBar';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import { TABS, type TabId } from '../../components/TabStrip';
import { choiceState } from '../../components/choiceState';
import { useTabSwipe } from '../../components/useTabSwipe';
import type { RootStackParamList } from '../../navigation/types';
import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import { BookingCard } from './BookingCard';
import { BookingCardShimmer } from './BookingCardShimmer';
import { consumeBookingCancelled } from './bookingCancelledFlag';
import {
  BOOKINGS_LOAD_FAILED_TEXT,
  BOOKING_EMPTY_TEXT,
  BOOKING_SEGMENTS,
  BOOKING_STATUS_GROUPS,
  BOOKING_STATUS_TABS,
  bookingCardProps,
  type BookingSegment,
  type BookingStatusGroup,
} from './bookingListRules';
import { RefreshPill } from './RefreshPill';
import { useBookings } from './useBookings';

const STRIP_FADE_MS = 350;
const SHIMMER_KEYS = [0, 1, 2, 3];
/**
 * `FlatList` expects string keys, and defining this outside the component keeps the same function
 * across renders.
 */
const keyOf = (row: Booking) => String(row.id);

/**
 * `Partial` makes a lookup possibly undefined, so code that reads the map has to handle a category
 * without a detail screen.
 */
const DETAIL_ROUTE: Partial<
  Record<string, 'AmenityBookingDetailScreen' | 'ServiceAfterBookingDetailScreen'>
> = {
  amenities: 'AmenityBookingDetailScreen',
  services: 'ServiceAfterBookingDetailScreen',
};

interface SegmentProps {
  active: BookingSegment;
  onChange: (id: BookingSegment) => void;
}

/** The two equal buttons that split the list by kind. */
const SegmentControl = memo(function SegmentControl({ active, onChange }: SegmentProps) {
  const colors = useAppTheme();
  return (
    <View style={styles.segments} accessibilityRole="tablist" testID="booking-segments">
      {BOOKING_SEGMENTS.map((segment) => {
        // The selection is derived from `active` on each render and the buttons hold no state, so
        // the fill changes only once the parent has accepted the new kind.
        const selected = segment.id === active;
        return (
          <Pressable
            key={segment.id}
            testID={`booking-segment-${segment.id}`}
            {...choiceState('tab', selected)}
            onPress={() => onChange(segment.id)}
            style={[
              styles.segment,
              { borderColor: colors.accent, backgroundColor: selected ? colors.accent : colors.transparent },
            ]}
          >
            <Text
              style={[styles.segmentText, { color: selected ? colors.textOnAccent : colors.textPrimary }]}
            >
              {segment.title.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The resident's amenity and service bookings, by kind and status, searchable. */
export function BookingListScreen() {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // `filteredBookings` fills the list, while the unfiltered `bookings` only tells whether any rows
  // are loaded. After a failed load, a search without hits therefore still counts as having rows.
  const {
    filteredBookings,
    statusGroupCounts,
    bookings,
    loadFailed,
    isLoading,
    isRefreshing,
    activeTab,
    setActiveTab,
    statusGroup,
    setStatusGroup,
    setSearchQuery,
    refreshSilent,
    onRefresh,
  } = useBookings();
  // Raised on focus and lowered at the end of a pull; the silent refresh leaves it as it is.
  const [pillShown, setPillShown] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // This runs on each focus, not just on mount, so coming back from a detail screen picks up a
      // cancellation made there. The flag is read before the refresh starts, so the pill does not
      // wait for the network. Without `useCallback` the effect would run again after each render.
      if (consumeBookingCancelled()) setPillShown(true);
      void refreshSilent();
    }, [refreshSilent]),
  );

  // The initialiser runs once and the state then keeps the same animated value across renders, so
  // no setter is needed.
  const [stripOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Setting the value back to 0 stops a fade still under way and gives the next one somewhere to
    // start. Without it, a second change of kind would animate from 1 to 1 and show nothing.
    stripOpacity.setValue(0);
    Animated.timing(stripOpacity, { toValue: 1, duration: STRIP_FADE_MS, useNativeDriver: false }).start();
  }, [activeTab, stripOpacity]);

  // The strip reports a general `TabId`. The cast relies on `BOOKING_STATUS_TABS` holding only
  // status-group ids; a tab with another id would not be caught by the type checker here.
  const selectTab = useCallback((id: TabId) => setStatusGroup(id as BookingStatusGroup), [setStatusGroup]);
  // Swipes and taps end in the same setter, so the strip and the list stay in step. The handlers
  // are spread on the list area alone, so they are not attached while the placeholders are shown.
  const swipe = useTabSwipe(BOOKING_STATUS_GROUPS, statusGroup, setStatusGroup);

  const pull = useCallback(async () => {
    // `configureNext` affects the next layout change only, so it has to be called before the
    // refresh alters the rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    await onRefresh();
    // The pill stays up during the refresh and goes only after `onRefresh` has resolved.
    setPillShown(false);
  }, [onRefresh]);

  const renderItem: ListRenderItem<Booking> = useCallback(
    ({ item }) => {
      // A booking with no category, or one not in the map, gets no route and its card no handler,
      // so a tap leads nowhere. A "services" booking opens "ServiceAfterBookingDetailScreen" with
      // the whole row as its param, so that screen has the data at once.
      const route = DETAIL_ROUTE[item.category ?? ''];
      return (
        <BookingCard
          {...bookingCardProps(item)}
          testID={`booking-card-${item.id}`}
          onPress={route ? () => navigation.navigate(route, { item }) : undefined}
        />
      );
    },
    [navigation],
  );

  // Retrying uses the silent refresh, so the pull indicator's own path, with its layout animation
  // and pill, is not involved.
  const retry = useCallback(() => void refreshSilent(), [refreshSilent]);

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      testID="booking-list-screen"
    >
      <View style={styles.side}>
        <SEARCH_BAR_INPUT
          placeholder="Search bookings..."
          marginTop={vs(12)}
          marginBottom={0}
          onChangeText={setSearchQuery}
          testID="booking-search"
        />
        <SegmentControl active={activeTab} onChange={setActiveTab} />
        <Animated.View style={[styles.tabs, { opacity: stripOpacity }]} testID="booking-status-tabs">
          <TABS
            tabs={BOOKING_STATUS_TABS}
            activeTab={statusGroup}
            setActiveTab={selectTab}
            counts={statusGroupCounts}
            showCounts
            scrollable
          />
        </Animated.View>
      </View>
      {isLoading ? (
        <View style={styles.side} testID="booking-list-loading">
          {SHIMMER_KEYS.map((key) => (
            <BookingCardShimmer key={key} />
          ))}
        </View>
      ) : (
        <View style={[styles.listArea, styles.side]} {...swipe} testID="booking-list-area">
          <PullRefreshArea refreshing={isRefreshing} onRefresh={pull}>
            {(refreshControl) => (
              <FlatList
                data={filteredBookings}
                keyExtractor={keyOf}
                renderItem={renderItem}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.listContent}
                {...listFailureSlots(
                  loadFailed ? { message: BOOKINGS_LOAD_FAILED_TEXT, hasRows: bookings.length > 0 } : null,
                  retry,
                  <Text
                    style={[styles.emptyText, { color: colors.textSecondary }]}
                    testID="booking-list-empty"
                  >
                    {BOOKING_EMPTY_TEXT[statusGroup]}
                  </Text>,
                )}
                refreshControl={refreshControl}
                testID="booking-list"
              />
            )}
          </PullRefreshArea>
        </View>
      )}
      <RefreshPill visible={pillShown} text="Pull down to see latest data" />
    </View>
  );
}

export default BookingListScreen;

/**
 * `flexGrow` lets the content fill the list's height when there are few rows or none. In
 * `listContent` the specific `paddingBottom` wins over `paddingVertical`, so the top gets 8 and
 * the bottom 40 before scaling.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  side: { marginHorizontal: hs(24) },
  segments: { flexDirection: 'row', gap: hs(10), marginTop: vs(12) },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: vs(9),
  },
  segmentText: { fontFamily: Fonts.manrope.semiBold, fontSize: rf(11), letterSpacing: 1.5 },
  tabs: { marginTop: vs(12) },
  listArea: { flex: 1 },
  listContent: { paddingVertical: vs(8), paddingBottom: vs(40), flexGrow: 1 },
  emptyText: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(12),
    textAlign: 'center',
    paddingTop: vs(48),
  },
});

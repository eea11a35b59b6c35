/*
 * Shows a paged list of support tickets that can be filtered by status, and opens the one that is
 * tapped. The rows, the filter and the load flags come from useMyTickets; the screen keeps no
 * state of its own and turns those values into a loader, a failure block, an empty line or cards.
 * A chip press goes to setStatus, nearing the end of the list to loadMore and a pull to refresh. A
 * tapped card hands its ticket to open, which turns the ids into route params for
 * TicketDetailScreen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SupportTicket } from '../../api/types';
import LoadFailure from '../../components/LoadFailure';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import { ContentLoader, ListFootLoader } from '../../components/Loaders';
import { usePagedListEnd } from '../../components/usePagedListEnd';
import { choiceState } from '../../components/choiceState';
import type { RootStackParamList } from '../../navigation/types';
import { Fonts, hs, rf, useAppTheme, vs, readableMuted } from '../../theme';
import { TicketCard } from './TicketCard';
import { TICKET_STATUS_CHIPS } from './ticketStatus';
import { useMyTickets } from './useMyTickets';

/**
 * Shared by the line above the rows and by the block in an empty list, so both failures read the
 * same.
 */
const TICKETS_FAILED_TEXT = 'Unable to load your tickets. Pull down to retry.';

/** The empty list's line, which depends on the filter. */
const ticketsEmptyText = (status: string | null) =>
  status === null ? "You haven't submitted any tickets yet" : 'No tickets match this filter';

/** The resident's support tickets, page by page, with the status chips. */
export function MyTicketsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const tickets = useMyTickets();
  // The error flag is not unpacked here but read from tickets further down. With no rows it puts
  // the failure block in place of the empty text, so a failed load is not reported as having no
  // tickets.
  const {
    items,
    isLoading,
    isLoadingMore,
    isRefreshing,
    hasMore,
    loadMore,
    refresh,
    reload,
    reloadFailed,
    status,
    setStatus,
  } = tickets;

  // The route takes a numeric id and an optional text reference, so an id of "42" becomes 42. A
  // missing ticketId is passed on as undefined, because String(undefined) would give the text
  // "undefined".
  const open = useCallback(
    (ticket: SupportTicket) =>
      navigation.navigate('TicketDetailScreen', {
        id: Number(ticket.id),
        ticketNumber: ticket.ticketId === undefined ? undefined : String(ticket.ticketId),
      }),
    [navigation],
  );
  // Both callbacks keep their identity while navigation does. TicketCard is memoised, so a new
  // onOpen on each render would redraw every mounted card.
  const renderItem = useCallback(
    ({ item }: { item: SupportTicket }) => <TicketCard ticket={item} onOpen={open} />,
    [open],
  );
  const listEnd = usePagedListEnd(
    useCallback(() => {
      // A call that comes while a page is loading, or after the last page, does nothing, so the
      // same page is not requested twice.
      if (!isLoadingMore && hasMore) loadMore();
    }, [isLoadingMore, hasMore, loadMore]),
  );
  // The header is rebuilt only when a listed value changes, so anything new read inside it must
  // join the dependency list or it will show stale data. Its failure line retries with reload,
  // while the empty list's failure block retries with refresh.
  const header = useMemo(
    () => (
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          {TICKET_STATUS_CHIPS.map((chip) => {
            // The comparison is strict, so the chip for the unfiltered list has to carry null, the
            // value ticketsEmptyText takes as no filter; undefined would never show as selected.
            const selected = chip.value === status;
            return (
              <Pressable
                key={chip.label}
                onPress={() => setStatus(chip.value)}
                {...choiceState('tab', selected)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: colors.accent, borderColor: colors.accent }
                    : { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
                testID={`ticket-chip-${chip.value ?? 'all'}`}
              >
                <Text
                  style={[styles.chipText, { color: selected ? colors.textOnAccent : colors.textPrimary }]}
                >
                  {chip.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {reloadFailed ? (
          <LoadFailure
            variant="line"
            message={TICKETS_FAILED_TEXT}
            onRetry={() => void reload()}
            style={styles.failureLine}
            testID="tickets-refresh-failed"
          />
        ) : null}
      </View>
    ),
    [status, setStatus, colors, reloadFailed, reload],
  );

  // The full loader replaces the screen only when there is nothing else to show. Rows already
  // loaded stay visible during a load, and a pull on an empty list keeps the list mounted with its
  // own refresh indicator. This return must stay below the hooks, which have to run in the same
  // order on each render.
  if (isLoading && items.length === 0 && !isRefreshing) {
    return <ContentLoader message="Loading your tickets..." />;
  }

  // On iOS the bottom space is fixed at vs(24). Elsewhere the larger value wins: an inset of 0
  // still leaves vs(16), and an inset of 48 is used whole when vs(16) is smaller.
  const band = Platform.OS === 'ios' ? vs(24) : Math.max(insets.bottom, vs(16));
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingBottom: band }]}
      testID="my-tickets-screen"
    >
      <PullRefreshArea refreshing={isRefreshing} onRefresh={refresh}>
        {(refreshControl) => (
          <FlatList
            data={items}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListFooterComponent={<ListFootLoader loading={isLoadingMore} testID="tickets-loading-more" />}
            ListEmptyComponent={
              tickets.error ? (
                <LoadFailure
                  message={TICKETS_FAILED_TEXT}
                  onRetry={() => void refresh()}
                  style={styles.failed}
                />
              ) : (
                <Text style={[styles.empty, { color: readableMuted(colors) }]} testID="tickets-empty">
                  {ticketsEmptyText(status)}
                </Text>
              )
            }
            {...listEnd}
            refreshControl={refreshControl}
            initialNumToRender={6}
            windowSize={7}
            testID="tickets-list"
          />
        )}
      </PullRefreshArea>
    </View>
  );
}

export default MyTicketsScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { paddingHorizontal: hs(16), paddingVertical: vs(12), gap: hs(8) },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: hs(14), paddingVertical: vs(6) },
  chipText: { fontFamily: Fonts.manrope.medium, fontSize: rf(11) },
  failed: { marginTop: vs(24) },
  failureLine: { marginHorizontal: hs(16) },
  empty: {
    textAlign: 'center',
    marginTop: vs(48),
    paddingHorizontal: hs(24),
    fontFamily: Fonts.manrope.light,
    fontSize: rf(13),
  },
});

/*
 * Shows the account's notifications as a list with an All/Unread switch and a control that marks
 * everything read. The hook owns the list, the load flags and the marks, while this component
 * holds just the chosen filter and derives the unread count and the visible rows from the hook's
 * list. A mark replaces that list, so the count, the filtered rows and the state of the mark-all
 * control change together on the next render. The full-page loader and error page appear only
 * while no rows are held; with rows on screen, a failed reload becomes a line above them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import type { NotificationItem } from '../../api/types';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import { ContentLoader } from '../../components/Loaders';
import LoadFailure from '../../components/LoadFailure';
import PrimaryButton from '../../components/PrimaryButton';
import { choiceState } from '../../components/choiceState';
import { Fonts, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';
import { NotificationItemRow } from './NotificationItemRow';
import { notificationRowAction } from './notificationRowAction';
import { countsAsUnread, useNotifications } from './useNotifications';

export { resolveVisualColors } from './notificationVisuals';

/**
 * The value is also part of each tab's testID, for example notifications-filter-unread.
 */
type Filter = 'all' | 'unread';
/**
 * Array order is the order on screen. A new entry also needs its own case where the visible rows
 * are derived, because there every value other than 'all' gets the unread rule.
 */
const FILTERS: readonly { id: Filter; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'unread', label: 'Unread' },
];
const MARK_ALL_VIBRATION_MS = 50;

/**
 * FlatList wants string keys, so id 7 becomes "7". The hook compares ids in the same string form
 * when it marks rows.
 */
const keyOf = (item: NotificationItem) => String(item.id);

/** The account's notifications: All or Unread, marked read as they are opened or all at once. */
export function NotificationScreen() {
  const colors = useAppTheme();
  const {
    notifications,
    loading,
    refreshing,
    error,
    loadNotifications,
    handleRefresh,
    handleMarkAsRead,
    markAllAsRead,
  } = useNotifications();
  const [filter, setFilter] = useState<Filter>('all');

  // loadNotifications keeps one identity for the life of the mount, so this runs once per mount
  // and not after each load. The hook starts with loading set to true, so the first render already
  // shows the loader.
  useEffect(() => {
    void loadNotifications();
  }, [loadNotifications]);

  // Counted over the full list, whatever the filter. A row is unread unless isRead is exactly
  // true: flags true, false and missing give 2.
  const unreadCount = useMemo(() => notifications.filter(countsAsUnread).length, [notifications]);
  // Under Unread, a row leaves the list as soon as it is marked, without waiting for the server:
  // with 5 rows of which 2 are unread, opening one leaves 1 visible. Under All the hook's own
  // array is passed on unchanged.
  const visible = useMemo(
    () => (filter === 'all' ? notifications : notifications.filter(countsAsUnread)),
    [filter, notifications],
  );

  const onMarkAll = useCallback(() => {
    // With nothing unread there is neither a vibration nor a request.
    if (unreadCount === 0) return;
    Vibration.vibrate(MARK_ALL_VIBRATION_MS);
    markAllAsRead();
  }, [unreadCount, markAllAsRead]);

  // The row's action is worked out while rendering, so a row with nothing to open receives
  // undefined for onNavigate.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationItemRow
        notification={item}
        onMarkAsRead={handleMarkAsRead}
        onNavigate={notificationRowAction(item)}
      />
    ),
    [handleMarkAsRead],
  );

  // Tested before the error, and only for an empty list, so a reload never replaces rows with the
  // loader.
  if (loading && notifications.length === 0) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <ContentLoader message="Loading notifications..." />
      </View>
    );
  }

  // A failed silent reload also lands here if the account had no rows. Retry is a non-silent load:
  // it clears the error and sets loading, which brings the loader back.
  if (error && notifications.length === 0) {
    return (
      <View
        style={[styles.root, styles.centred, { backgroundColor: colors.background }]}
        testID="notifications-error"
      >
        <Text style={[styles.oops, { color: colors.textPrimary }]}>Oops!</Text>
        <Text style={[styles.errorText, { color: colors.textSecondary }]}>{error}</Text>
        <PrimaryButton title="Retry" width="60%" onPress={() => void loadNotifications()} />
      </View>
    );
  }

  const markAllDisabled = unreadCount === 0;
  // Handed to the list as an element, not as an inline component, which would be a new type on
  // every render and remount the tabs. Its retry is silent; the load clears the error first, so
  // the line disappears until the reload settles.
  const header = (
    <>
      {error ? (
        <LoadFailure
          variant="line"
          message="Could not load the latest notifications."
          onRetry={() => void loadNotifications(true)}
          style={styles.failureLine}
        />
      ) : null}
      <View style={styles.toolbar}>
        <View style={styles.filters} accessibilityRole="tablist">
          {FILTERS.map(({ id, label }) => {
            const chosen = filter === id;
            // Later style entries win, so the chosen tab's accent border replaces the plain one.
            return (
              <Pressable
                key={id}
                testID={`notifications-filter-${id}`}
                {...choiceState('tab', chosen)}
                onPress={() => setFilter(id)}
                style={[
                  styles.filter,
                  { borderColor: colors.border },
                  chosen && { backgroundColor: colors.accent, borderColor: colors.accent },
                ]}
              >
                <Text
                  style={[styles.filterLabel, { color: chosen ? colors.onAccent : colors.textSecondary }]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="notifications-mark-all"
          accessibilityRole="button"
          accessibilityState={{ disabled: markAllDisabled }}
          disabled={markAllDisabled}
          onPress={onMarkAll}
          hitSlop={8}
        >
          <Text style={[styles.markAll, { color: markAllDisabled ? colors.textMuted : colors.accent }]}>
            Mark all as read
          </Text>
        </Pressable>
      </View>
    </>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="notifications-screen">
      <PullRefreshArea refreshing={refreshing} onRefresh={handleRefresh}>
        {(refreshControl) => (
          <FlatList
            data={visible}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={
              <View style={styles.empty} testID="notifications-empty">
                <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>No notifications yet</Text>
                <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
                  When you receive notifications, they&apos;ll appear here
                </Text>
              </View>
            }
            refreshControl={refreshControl}
            contentContainerStyle={styles.content}
          />
        )}
      </PullRefreshArea>
    </View>
  );
}

export default NotificationScreen;

/**
 * Sizes are computed once, when the module loads; colours are added during render so that they
 * follow the theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  failureLine: { marginHorizontal: hs(16) },
  centred: { alignItems: 'center', justifyContent: 'center', gap: vs(12), paddingHorizontal: hs(24) },
  oops: { ...appleItalicStyle, fontSize: rf(32) },
  errorText: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(14),
    textAlign: 'center',
    marginBottom: vs(8),
  },
  content: { paddingBottom: vs(32), flexGrow: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: hs(20),
    paddingVertical: vs(12),
  },
  filters: { flexDirection: 'row', gap: hs(8) },
  filter: { borderWidth: 1, borderRadius: 50, paddingHorizontal: hs(16), paddingVertical: vs(6) },
  filterLabel: { fontFamily: Fonts.manrope.medium, fontSize: rf(12) },
  markAll: {
    fontFamily: Fonts.manrope.semiBold,
    fontSize: rf(10),
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  empty: { alignItems: 'center', paddingHorizontal: hs(32), paddingTop: vs(80), gap: vs(8) },
  emptyTitle: { fontFamily: Fonts.apple.regular, fontSize: rf(20) },
  emptyText: { fontFamily: Fonts.manrope.regular, fontSize: rf(13), textAlign: 'center' },
});

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MaintenanceRequest } from '../../api/types';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import { FabButton } from '../../components/FloatingButton';
import LoadFailure from '../../components/LoadFailure';
import { SEARCH_BAR_INPUT } from '../../components/SearchBar';
import { TABS, type TabId } from '../../components/TabStrip';
import { useTabSwipe } from '../../components/useTabSwipe';
import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import { BookingCard } from '../bookings/BookingCard';
import { BookingCardShimmer } from '../bookings/BookingCardShimmer';
import {
  EMPTY_TEXT,
  MAINTENANCE_TABS,
  MAINTENANCE_TAB_IDS,
  countByTab,
  maintenanceCardProps,
  shownRows,
  type MaintenanceTabId,
} from './maintenanceListRules';
import { useMaintenanceList } from './useMaintenanceList';

const SHIMMER_KEYS = [0, 1, 2, 3];
const LOAD_FAILED_TEXT = 'Could not load your maintenance requests.';
const keyOf = (row: MaintenanceRequest) => String(row.id);

/** The signed-in user's maintenance requests, by status tab. */
export default function MaintenanceListScreen() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const { data, isLoading, isRefreshing, loadFailed, refresh, onRefresh } = useMaintenanceList();
  const [activeTab, setActiveTab] = useState<MaintenanceTabId>('all');
  const [search, setSearch] = useState('');

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const selectTab = useCallback((id: TabId) => setActiveTab(id as MaintenanceTabId), []);
  const panHandlers = useTabSwipe(MAINTENANCE_TAB_IDS, activeTab, setActiveTab);
  const counts = useMemo(() => countByTab(data), [data]);
  const rows = useMemo(() => shownRows(data, activeTab, search), [data, activeTab, search]);
  const openForm = useCallback(() => navigation.navigate('MaintenanceScreen'), [navigation]);

  const renderItem: ListRenderItem<MaintenanceRequest> = useCallback(
    ({ item }) => (
      <BookingCard
        {...maintenanceCardProps(item)}
        onPress={() => navigation.navigate('MaintenanceDetailScreen', { id: item.id })}
        testID={`maintenance-card-${item.id}`}
      />
    ),
    [navigation],
  );

  const empty = (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{EMPTY_TEXT[activeTab]}</Text>
      {activeTab === 'all' && data.length === 0 ? (
        <Pressable
          onPress={openForm}
          style={[styles.emptyButton, { backgroundColor: colors.accent }]}
          accessibilityRole="button"
        >
          <Text style={[styles.emptyButtonText, { color: colors.textOnAccent }]}>REQUEST MAINTENANCE</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}>
      <View style={styles.side}>
        <SEARCH_BAR_INPUT
          placeholder="Search maintenance..."
          marginTop={vs(12)}
          marginBottom={0}
          onChangeText={setSearch}
          testID="maintenance-search"
        />
        <View style={styles.tabs}>
          <TABS
            tabs={MAINTENANCE_TABS}
            activeTab={activeTab}
            setActiveTab={selectTab}
            counts={counts}
            showCounts
            scrollable
          />
        </View>
      </View>
      {isLoading ? (
        <View style={styles.side} testID="maintenance-list-loading">
          {SHIMMER_KEYS.map((key) => (
            <BookingCardShimmer key={key} />
          ))}
        </View>
      ) : loadFailed && data.length === 0 ? (
        <LoadFailure message={LOAD_FAILED_TEXT} onRetry={() => void onRefresh()} />
      ) : (
        <View style={[styles.listArea, styles.side]} {...panHandlers}>
          {loadFailed ? (
            <LoadFailure variant="line" message={LOAD_FAILED_TEXT} onRetry={() => void onRefresh()} />
          ) : null}
          <PullRefreshArea refreshing={isRefreshing} onRefresh={onRefresh}>
            {(refreshControl) => (
              <FlatList
                data={rows}
                keyExtractor={keyOf}
                renderItem={renderItem}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.listContent}
                ListEmptyComponent={empty}
                refreshControl={refreshControl}
                testID="maintenance-list"
              />
            )}
          </PullRefreshArea>
        </View>
      )}
      <FabButton
        onPress={openForm}
        bottom={8}
        testID="maintenance-new"
        accessibilityLabel="New maintenance request"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  side: { marginHorizontal: hs(24) },
  tabs: { marginTop: vs(12) },
  listArea: { flex: 1 },
  listContent: { paddingVertical: vs(8), paddingBottom: vs(80), flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: vs(48), gap: vs(16) },
  emptyText: { fontFamily: Fonts.manrope.regular, fontSize: rf(12), textAlign: 'center' },
  emptyButton: { borderRadius: 999, paddingHorizontal: hs(20), paddingVertical: vs(10) },
  emptyButtonText: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), letterSpacing: 2 },
});

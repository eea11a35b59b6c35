/*
 * Lists the resident's parcels under status tabs and opens the detail screen when one is pressed.
 * The parcels hook supplies the filtered rows, the active tab, the counts and the refresh, while
 * the tab titles come from a separate request made here. The two loads are independent, so a
 * failed tab request leaves the parcels untouched.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchParcelStatusFiltersAPI } from '../../api';
import type { Parcel, StatusFilterOption } from '../../api/types';
import { RefreshableList } from '../../components/RefreshableList';
import { TABS } from '../../components/TabStrip';
import { hs, useAppTheme, vs } from '../../theme';
import { ParcelCard } from './ParcelCard';
import { BUILT_IN_PARCEL_TABS, parcelTabs } from './parcelRules';
import { useParcels } from './useParcels';

const keyOf = (parcel: Parcel) => String(parcel.id);

function useParcelTabs() {
  // The built-in tabs are drawn until the reply arrives, so the strip has tabs from the first
  // render.
  const [options, setOptions] = useState<readonly StatusFilterOption[]>(BUILT_IN_PARCEL_TABS);
  useEffect(() => {
    // Cleared on unmount, so a late reply or failure no longer sets state. The catch follows the
    // then, so it also covers a reply that parcelTabs throws on.
    let live = true;
    fetchParcelStatusFiltersAPI()
      .then((reply) => live && setOptions(parcelTabs(reply)))
      .catch(() => live && setOptions(BUILT_IN_PARCEL_TABS));
    return () => {
      live = false;
    };
  }, []);
  // An option whose label is null or undefined shows its id as the title. The memo keeps the same
  // array until the options change.
  return useMemo(() => options.map((o) => ({ id: o.id, title: o.label ?? o.id })), [options]);
}

/** The parcels reception holds or has released for the signed-in resident. */
export default function MyParcelsScreen() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabs = useParcelTabs();
  const parcels = useParcels();
  const { filteredParcels, isLoading, isRefreshing, activeTab, setActiveTab, tabCounts, onRefresh } = parcels;

  // The whole parcel travels as the route parameter, not just its id.
  const renderItem: ListRenderItem<Parcel> = useCallback(
    ({ item }) => (
      <ParcelCard
        parcelId={item.id}
        status={item.status}
        receivedAt={item.receivedAt}
        statusDetail={item.statusDetail}
        onPress={() => navigation.navigate('ParcelDetailScreen', { parcel: item })}
      />
    ),
    [navigation],
  );

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      testID="tab-rider"
    >
      <TABS
        tabs={tabs}
        activeTab={activeTab}
        setActiveTab={(id) => setActiveTab(String(id))}
        counts={tabCounts}
        showCounts
      />
      <RefreshableList
        isLoading={isLoading}
        loadingMessage="Loading parcels..."
        data={filteredParcels}
        keyExtractor={keyOf}
        renderItem={renderItem}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        emptyText="No parcels to display right now"
        loadFailure={
          parcels.loadFailed ? { message: 'Could not load your parcels.', hasRows: parcels.hasRows } : null
        }
        contentContainerStyle={styles.list}
        testID="parcels-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: hs(24), paddingTop: vs(8) },
  list: { paddingTop: vs(8), paddingBottom: vs(24), flexGrow: 1 },
});

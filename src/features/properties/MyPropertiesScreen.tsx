/*
 * Lists the account's properties under a search box and opens the detail screen for the one
 * pressed. Rows, search, refresh and load state come from useBuildings; this screen passes typed
 * text to it and hands the filtered rows to the list. Each card finds out by itself whether it is
 * the selected property.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PropertySummary } from '../../api/types';
import { RefreshableList } from '../../components/RefreshableList';
import { SEARCH_BAR_INPUT } from '../../components/SearchBar';
import { hs, useAppTheme, vs } from '../../theme';
import { BuildingCard } from './BuildingCard';
import { locationText } from './propertyRules';
import { useBuildings } from './useBuildings';

/**
 * List keys must be strings, and an id stays the same when the search changes a row's position.
 */
const keyOf = (building: PropertySummary) => String(building.id);

/** The account's properties, with the selected one marked. */
export default function MyPropertiesScreen() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const { filteredBuildings, hasRows, isLoading, isRefreshing, loadFailed, setSearchQuery, onRefresh } =
    useBuildings();

  // Kept stable so that typing in the search box does not give the list a new row renderer. The
  // whole building goes along as a route parameter, so the detail screen has something to show
  // before its own load ends.
  const renderItem: ListRenderItem<PropertySummary> = useCallback(
    ({ item }) => (
      <BuildingCard
        propertyId={item.id}
        projectName={item.projectName}
        status={item.status}
        propertyCode={item.propertyCode}
        type={item.type}
        location={locationText(item.district, item.cluster) ?? '-'}
        onPress={() => navigation.navigate('PropertyDetailScreen', { building: item })}
      />
    ),
    [navigation],
  );

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      testID="tab-buildings"
    >
      <SEARCH_BAR_INPUT
        placeholder="Search Properties..."
        marginTop={vs(12)}
        marginBottom={0}
        onChangeText={setSearchQuery}
        testID="buildings-search"
      />
      <RefreshableList
        isLoading={isLoading}
        loadingMessage="Loading properties..."
        data={filteredBuildings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        emptyText="No property to display right now"
        loadFailure={loadFailed ? { message: 'Could not load your properties.', hasRows } : null}
        contentContainerStyle={styles.list}
        testID="buildings-list"
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the height of the list even when there are few rows or none.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: hs(24) },
  list: { paddingTop: vs(12), paddingBottom: vs(24), flexGrow: 1 },
});

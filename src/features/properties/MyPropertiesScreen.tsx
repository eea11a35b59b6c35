import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PropertySummary } from '../../api/types';
import { ContentLoader } from '../../components/Loaders';
import { SEARCH_BAR_INPUT } from '../../components/SearchBar';
import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import { BuildingCard } from './BuildingCard';
import { locationText } from './propertyRules';
import { useBuildings } from './useBuildings';

const keyOf = (building: PropertySummary) => String(building.id);

/** The account's properties, with the selected one marked. */
export default function MyPropertiesScreen() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const { filteredBuildings, isLoading, isRefreshing, setSearchQuery, onRefresh } = useBuildings();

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
      {isLoading ? (
        <ContentLoader message="Loading properties..." />
      ) : (
        <FlatList
          data={filteredBuildings}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => void onRefresh()}
              tintColor={colors.accent}
              colors={[colors.accent]}
            />
          }
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.textSecondary }]}>
              No property to display right now
            </Text>
          }
          testID="buildings-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: hs(24) },
  list: { paddingTop: vs(12), paddingBottom: vs(24), flexGrow: 1 },
  empty: { fontFamily: Fonts.manrope.regular, fontSize: rf(12), textAlign: 'center', marginTop: vs(60) },
});

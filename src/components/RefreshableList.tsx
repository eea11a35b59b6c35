import {
  FlatList,
  StyleSheet,
  Text,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Fonts, rf, useAppTheme, vs } from '../theme';
import { ContentLoader } from './Loaders';
import { PullRefreshArea } from './PullRefreshArea';

/** A loader while the first page comes in, then a pull-to-refresh list with a line for when it is empty. */
export function RefreshableList<T>({
  isLoading,
  loadingMessage,
  data,
  keyExtractor,
  renderItem,
  isRefreshing,
  onRefresh,
  emptyText,
  contentContainerStyle,
  testID,
}: {
  isLoading: boolean;
  loadingMessage: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  isRefreshing: boolean;
  onRefresh: () => unknown;
  emptyText: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const colors = useAppTheme();
  if (isLoading) return <ContentLoader message={loadingMessage} />;
  return (
    <PullRefreshArea refreshing={isRefreshing} onRefresh={onRefresh}>
      {(refreshControl) => (
        <FlatList
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={contentContainerStyle}
          refreshControl={refreshControl}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.textSecondary }]}>{emptyText}</Text>
          }
          testID={testID}
        />
      )}
    </PullRefreshArea>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: Fonts.manrope.regular, fontSize: rf(12), textAlign: 'center', marginTop: vs(60) },
});

import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Fonts, rf, useAppTheme, vs } from '../theme';
import LoadFailure from './LoadFailure';
import { ContentLoader } from './Loaders';
import { PullRefreshArea } from './PullRefreshArea';

export interface ListLoadFailure {
  /** What could not be loaded, e.g. "Could not load your parcels." */
  message: string;
  /** Whether the list holds rows from before the failure (they stay, under the failure line). */
  hasRows: boolean;
}

/**
 * The header and empty slots of a pull-to-refresh list after a failed load:
 * a line above the rows it still holds, or the failure in place of the empty
 * line, so a pull still loads again.
 */
export function listFailureSlots(
  failure: ListLoadFailure | null | undefined,
  onRetry: () => void,
  empty: ReactElement,
) {
  return {
    ListHeaderComponent: failure?.hasRows ? (
      <LoadFailure variant="line" message={failure.message} onRetry={onRetry} />
    ) : null,
    ListEmptyComponent:
      failure && !failure.hasRows ? <LoadFailure message={failure.message} onRetry={onRetry} /> : empty,
  };
}

/**
 * A loader while the first page comes in, then a pull-to-refresh list with a
 * line for when it is empty. A failed load shows as such: a line above the
 * rows it still holds, or in place of a list it never had, never as the
 * empty line; its retry is the list's refresh.
 */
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
  loadFailure,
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
  loadFailure?: ListLoadFailure | null;
  testID: string;
}) {
  const colors = useAppTheme();
  const retry = () => void onRefresh();
  if (isLoading) return <ContentLoader message={loadingMessage} />;
  if (loadFailure && !loadFailure.hasRows) {
    return <LoadFailure message={loadFailure.message} onRetry={retry} />;
  }
  return (
    <PullRefreshArea refreshing={isRefreshing} onRefresh={onRefresh}>
      {(refreshControl) => (
        <FlatList
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={contentContainerStyle}
          refreshControl={refreshControl}
          {...listFailureSlots(
            loadFailure,
            retry,
            <Text style={[styles.empty, { color: colors.textSecondary }]}>{emptyText}</Text>,
          )}
          testID={testID}
        />
      )}
    </PullRefreshArea>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: Fonts.manrope.regular, fontSize: rf(12), textAlign: 'center', marginTop: vs(60) },
});

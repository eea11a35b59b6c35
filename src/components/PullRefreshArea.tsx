import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, vs } from '../theme';
import { usePullToRefresh } from './usePullToRefresh';

export interface PullRefreshAreaProps {
  refreshing: boolean;
  onRefresh: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list or scroll view, given the refresh control for its `refreshControl`. */
  children: (refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
}

/**
 * The one pull-to-refresh of the app's lists: the phone's `RefreshControl`, and
 * on the web (where it has no gesture and draws nothing) a pull with the
 * pointer at the list's top and a spinner above the rows while it runs.
 */
export function PullRefreshArea({ refreshing, onRefresh, style, testID, children }: PullRefreshAreaProps) {
  const colors = useAppTheme();
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  const pull = useCallback(() => void latest.current(), []);
  const area = usePullToRefresh(pull);

  return (
    <View ref={area} style={[styles.area, style]} testID={testID}>
      {children(
        <RefreshControl
          refreshing={refreshing}
          onRefresh={pull}
          tintColor={colors.accent}
          colors={[colors.accent]}
        />,
      )}
      {Platform.OS === 'web' && refreshing ? (
        <View pointerEvents="none" style={styles.webSpinner} testID="pull-refresh-spinner">
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  webSpinner: { position: 'absolute', top: vs(8), left: 0, right: 0, alignItems: 'center' },
});

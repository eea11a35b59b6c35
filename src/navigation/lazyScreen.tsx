import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnDemand, ModuleLoadFailure, type RetryProps } from '../components/loadOnDemand';
import { useAppTheme } from '../theme';

/** What every screen shows for the moment its module is still loading. */
export function ScreenLoadingFallback() {
  const colors = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-loading" />;
}

/** A screen whose module could not be fetched: the notice in the screen's place, the app around it working. */
function ScreenLoadFailure({ retry }: RetryProps) {
  const colors = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ModuleLoadFailure retry={retry} />
    </View>
  );
}

/**
 * A route's screen loaded on its first opening, so each feature's code sits in
 * its own chunk and the first screen's JS does not grow with the features.
 */
// Each screen reads its own params; the stack passes them untyped.
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  return loadOnDemand(load, { loading: ScreenLoadingFallback, failed: ScreenLoadFailure });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

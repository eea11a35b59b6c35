import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';

/** What a screen shows while its code loads; one for every lazily loaded screen. */
export function ScreenLoadingFallback() {
  const colors = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-loading">
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

/**
 * A screen whose module loads at its first opening, in a chunk of its own:
 * `lazyScreen(() => import('../features/x/XScreen'))` (the module's default export).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Loaded = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoadingFallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

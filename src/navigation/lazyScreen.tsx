import { type ComponentType, Suspense, lazy } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme';

/** What a screen shows while its code loads: the screen's own background, nothing more. */
export function LazyScreenFallback() {
  const colors = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="lazy-screen-fallback" />;
}

/** A screen whose module loads the first time it is shown (a chunk of its own in the web build). */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Loaded = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LazyScreenFallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

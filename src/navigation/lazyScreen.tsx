import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme';

/** What every screen shows for the moment its module is still loading. */
export function ScreenLoadingFallback() {
  const colors = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="screen-loading" />;
}

/**
 * A route's screen loaded on its first opening, so each feature's code sits in
 * its own chunk and the first screen's JS does not grow with the features.
 */
// Each screen reads its own params; the stack passes them untyped.
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  const Loaded = lazy(load);
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={<ScreenLoadingFallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme';

/** What a screen shows for the moment its code is still loading: its background alone. */
export function ScreenFallback() {
  const colors = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="screen-loading" />;
}

/**
 * A route's screen whose module loads on first open, so each feature gets its
 * own chunk and the start-up code does not grow with the features.
 */
// Route screens read their own params; the stack passes them untyped.
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  const Screen = lazy(load);
  function LazyRoute(props: object) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyRoute;
}

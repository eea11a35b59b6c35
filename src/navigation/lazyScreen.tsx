import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme';

/** What a route shows while its screen's code loads: the background, nothing else. */
export function ScreenFallback() {
  const colors = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="screen-loading" />;
}

/**
 * A route's screen that is loaded at its first opening, so that each feature
 * gets its own chunk and the first screen's code does not grow with them.
 */
// Each screen reads its own params; the stack passes them untyped.
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

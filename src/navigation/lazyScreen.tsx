import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme';

/** What every screen shows while its module loads: the page colour, nothing else. */
export function ScreenLoadingFallback() {
  const colors = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="screen-loading" />;
}

/**
 * A route's screen loaded on its first opening: the module (and what only it
 * imports) becomes its own chunk of the web build.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Loaded = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoadingFallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

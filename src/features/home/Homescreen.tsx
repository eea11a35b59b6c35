/*
 * Decides which of three views the home tab shows, and owns the key that remounts its sections.
 * One error state is created here and handed to the initialization, error and refresh hooks, which
 * is how they work on the same failure. Pull-to-refresh and the error boundary's reset both end by
 * raising the key, which the layout puts on the element around the sections.
 */
import { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentLoader } from '../../components/Loaders';
import { useAppTheme, useThemeStore } from '../../theme';
import { HomescreenLayout } from './HomescreenLayout';
import { NetworkErrorUI } from './NetworkErrorUI';
import { useDoubleBackToExit } from './useDoubleBackToExit';
import {
  useHomeErrorState,
  useHomescreenAnalytics,
  useHomescreenErrorState,
  useHomescreenInitialization,
  useHomescreenRefreshWithThrottle,
  useHomescreenWelcomeToast,
} from './useHomeStartup';

/** The tab "Home": the start-up loader, the connection-error panel, or the sections. */
export function Homescreen() {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  const insets = useSafeAreaInsets();
  const errorState = useHomeErrorState();
  const { isInitializing } = useHomescreenInitialization(errorState);
  const { shouldShowNetworkError, networkError, handleRetry, handleErrorBoundaryReset } =
    useHomescreenErrorState(errorState);
  const { refreshing, onRefresh } = useHomescreenRefreshWithThrottle(errorState);
  useHomescreenAnalytics();
  useDoubleBackToExit();
  useHomescreenWelcomeToast(!isInitializing);

  // Raising the key mounts every section anew, so each starts over and loads again.
  const [contentKey, setContentKey] = useState(0);
  // The key rises only after the refresh has finished, so the old sections stay up meanwhile; if
  // onRefresh rejects, they are not remounted. The updater form keeps the key out of the
  // dependencies, so the callback stays stable for the memoized layout.
  const refresh = useCallback(async () => {
    await onRefresh();
    setContentKey((key) => key + 1);
  }, [onRefresh]);
  const reset = useCallback(() => {
    handleErrorBoundaryReset();
    setContentKey((key) => key + 1);
  }, [handleErrorBoundaryReset]);

  let content;
  // Initialization is tested first, so the loader wins even if the error flag is already set.
  if (isInitializing) {
    content = (
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="home-loading">
        <ContentLoader message="Loading your home..." />
      </View>
    );
  } else if (shouldShowNetworkError) {
    // The bottom inset is applied here because this branch bypasses the layout, which otherwise
    // adds it.
    content = (
      <View style={[styles.root, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}>
        <NetworkErrorUI message={networkError} onRetry={handleRetry} />
      </View>
    );
  } else {
    // The bar style names the colour of the icons, not of the bar, so dark mode asks for light
    // content.
    content = (
      <>
        <StatusBar
          barStyle={mode === 'dark' ? 'light-content' : 'dark-content'}
          backgroundColor={colors.background}
          translucent={false}
        />
        <HomescreenLayout
          insets={insets}
          refreshing={refreshing}
          onRefresh={refresh}
          onErrorBoundaryReset={reset}
          contentKey={contentKey}
        />
      </>
    );
  }
  return (
    <View style={styles.root} testID="tab-home">
      {content}
    </View>
  );
}

export default Homescreen;

const styles = StyleSheet.create({ root: { flex: 1 } });

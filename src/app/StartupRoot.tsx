import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SplashArtwork } from '../components/SplashArtwork';
import { loadDeferredScripts } from '../platform/deferredScripts';
import { markFirstDraw } from '../utils/startupClock';

type AppModule = { default: ComponentType };

const loadApp = (): Promise<AppModule> => loadDeferredScripts().then(() => import('./App'));

/**
 * The registered root: draws the splash's artwork at once from this small
 * module, then loads the rest of the app and hands over to it. The app's
 * first route draws the same artwork, so the hand-over shows no change.
 */
export function StartupRoot({ load = loadApp }: { load?: () => Promise<AppModule> }) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    markFirstDraw();
    let live = true;
    // One more try covers a chunk lost to a passing network fault.
    load()
      .catch(() => load())
      .then(
        (module) => {
          if (live) setApp(() => module.default);
        },
        () => {
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
    };
  }, [load]);

  if (App) return <App />;
  if (failed) {
    return (
      <View style={styles.failed} testID="startup-failed">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>Please restart the app.</Text>
      </View>
    );
  }
  return <SplashArtwork testID="startup-splash" />;
}

// The error boundary's fallback, drawn without loading it.
const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: '#666', textAlign: 'center' },
});

export default StartupRoot;

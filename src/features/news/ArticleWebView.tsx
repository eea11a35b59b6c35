/*
 * Shows the web page at a given address and dims it with a spinner while the page loads.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { InAppWebView } from '../../platform/webView';
import { useAppTheme } from '../../theme';

/** An article's own page with the loading layer; each load start shows it, each load end hides it. */
export function ArticleWebView({ url }: { url: string }) {
  const colors = useAppTheme();
  // Starts as true so that the spinner is there from the first render, before the web view has
  // reported a load start.
  const [isLoading, setLoading] = useState(true);
  // The layer stands after the web view so that it is drawn on top, and its `pointerEvents` of
  // "none" lets touches through to the page below.
  return (
    <View style={styles.fill}>
      <InAppWebView
        url={url}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID="article-web-view"
      />
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none" testID="article-web-view-loading">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

/*
 * Subscribes to reachability on mount and draws a banner while the latest report is anything but
 * connected.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeReachability } from '../platform/network';

const BANNER_COLOR = '#c0392b';
const TEXT_COLOR = '#fff';
const TEXT_GAP = 6;

/** A red banner across the top of the screen while the device reports no connection. */
export function OfflineIndicator() {
  // Starts as online, so no banner flashes before the first report.
  const [isOffline, setIsOffline] = useState(false);
  const insets = useSafeAreaInsets();

  // The arrow returns the unsubscriber, which React runs on unmount. A report with an unknown
  // connection counts as offline, since only `true` clears the banner.
  useEffect(
    () => subscribeReachability((reachability) => setIsOffline(reachability.isConnected !== true)),
    [],
  );

  if (!isOffline) return null;

  // The colour runs up behind the status bar while the text stays below it: an inset of 47 gives a
  // top padding of 53. Touches pass through to the screen beneath.
  return (
    <View
      style={[styles.banner, { paddingTop: insets.top + TEXT_GAP }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      testID="offline-indicator"
    >
      <Text style={styles.text}>No internet connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: BANNER_COLOR,
    paddingBottom: TEXT_GAP,
    alignItems: 'center',
  },
  text: { color: TEXT_COLOR, fontSize: 12, textAlign: 'center' },
});

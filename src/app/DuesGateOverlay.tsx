/*
 * Draws an opaque layer with a "Pay now" and a "Cancel" button over the screen that contains it.
 * Each time that screen gains focus it asks the dues store to refresh, and the result comes back
 * through the store's flag. The layer shows only while that flag and the blocking setting are both
 * on, so a change to either takes effect on the next draw.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../components/PrimaryButton';
import { navigateToTab } from '../navigation/navigationHelpers';
import { useDuesStore } from '../stores/duesStore';
import { useSettingsStore } from '../stores/settingsStore';
import { hs, rf, Theme, useAppTheme, vs } from '../theme';

/**
 * Widens the touch area of the small "Cancel" label by 8 on each side.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Covers a gated screen (amenity booking, service booking, maintenance) while
 * overdue invoices block it. Place it as the last child of the screen's root view.
 */
export function DuesGateOverlay() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const refresh = useDuesStore((state) => state.refresh);
  const hasOverdue = useDuesStore((state) => state.hasOverdue);
  const blockUnpaidDues = useSettingsStore((state) => state.blockUnpaidDues);

  // Runs on every focus, not just on mount, so coming back from the invoices checks again. Without
  // `useCallback` the effect would run anew on each draw, and the braces keep the promise from
  // being returned as a cleanup.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  // Stands after all the hooks, whose order must not change between draws. The refresh above
  // therefore runs even while nothing is shown.
  if (!blockUnpaidDues || !hasOverdue) return null;

  return (
    <View style={[styles.layer, { backgroundColor: colors.background }]} testID="dues-gate-overlay">
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>Pending Invoices</Text>
        <Text style={[styles.message, { color: colors.textSecondary }]}>
          We&apos;re sorry — please settle your pending invoices first to continue.
        </Text>
        <PrimaryButton
          title="Pay now"
          onPress={() => navigateToTab(navigation, 'Receipt')}
          containerStyle={styles.button}
        />
        <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => navigation.goBack()}>
          <Text style={[styles.cancel, { color: colors.textSecondary }]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `zIndex` orders the layer above its siblings, and `elevation` does the same on Android.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(24),
  },
  card: {
    width: '100%',
    maxWidth: 350,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: vs(20),
    paddingHorizontal: hs(20),
    gap: vs(12),
  },
  title: { fontFamily: Theme.font.display, fontSize: rf(18), textAlign: 'center' },
  message: { fontFamily: Theme.font.body, fontSize: rf(11), lineHeight: 16, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  cancel: { fontFamily: Theme.font.body, fontSize: rf(11) },
});

/*
 * Draws the card for a user with no linked property, in one of two forms chosen from the property
 * store. Normally it explains the wait and offers a refresh button; after a failed load with
 * nothing to show it becomes a failure message with a retry. The button and the retry go through
 * the same guarded function, which calls the reload handed in by the parent. The card does not
 * take in the result itself: the store changes and the card follows. The help link is there in
 * both forms.
 */
import { useNavigation } from '@react-navigation/native';
import { ArrowsClockwiseIcon } from 'phosphor-react-native/src/icons/ArrowsClockwise';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import LoadFailure from '../../components/LoadFailure';
import { useSingleFlight } from '../../components/useSingleFlight';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';

export interface LimboBannerProps {
  /** Reloads the property list; never fails. */
  onRefresh: () => Promise<void>;
}

/**
 * Widens the touch area beyond the drawn pill by 6 on each side, so the target is 12 wider and 12
 * higher than it looks, without moving the layout.
 */
const REFRESH_TOUCH_EXTRA = { top: 6, bottom: 6, left: 6, right: 6 };
const HELP_TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The pending-access card of limbo: a reload of the property list and the way
 * to help. While the list could not be loaded at all, it says so, with a
 * retry, instead of claiming that no property is linked yet.
 */
export function LimboBanner({ onRefresh }: LimboBannerProps) {
  const colors = useAppTheme();
  // Needed for the border alone: it is coloured in dark mode and transparent otherwise. Its width
  // stays 1 in both, so the card keeps its size when the mode changes.
  const mode = useThemeStore((s) => s.mode);
  const navigation = useNavigation();
  // `run` wraps the reload and `busy` tells whether one is under way; a second press meanwhile
  // must not start another reload.
  const { busy: isRefreshing, run } = useSingleFlight();
  // Both conditions are needed. A failed reload with two properties still held gives false, and so
  // does an empty list that loaded well; a failure with an empty list gives true.
  const listFailed = usePropertiesStore((s) => s.loadFailed && s.properties.length === 0);

  const refresh = async () => {
    // The `await` is what brings a rejection into the catch below. Neither caller handles the
    // returned promise, so without this block a failed reload would end as an unhandled rejection.
    try {
      await run(onRefresh);
    } catch {
      // The reload keeps the old list on failure; the banner simply stays.
    }
  };

  // When the list failed, the refresh pill is left out because the failure view brings its own
  // retry, and the help link then stands alone in the row.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: mode === 'dark' ? colors.border : 'transparent' },
      ]}
      testID="limbo-banner"
    >
      {listFailed ? (
        <LoadFailure
          message="Could not load your properties."
          onRetry={() => void refresh()}
          style={styles.failure}
          testID="limbo-properties-failed"
        />
      ) : (
        <>
          <View style={styles.eyebrowRow}>
            <View style={[styles.dot, { backgroundColor: colors.accent }]} />
            <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>PENDING ACCESS</Text>
          </View>
          <Text style={[styles.title, { color: colors.textPrimary }]}>
            Awaiting <Text style={appleItalicStyle}>approval.</Text>
          </Text>
          <Text style={[styles.text, { color: colors.textSecondary }]}>
            You&apos;re not yet linked to a property. We&apos;ll notify you once an admin gives you access.
          </Text>
        </>
      )}
      <View style={[styles.actions, listFailed && styles.helpOnly]}>
        {listFailed ? null : (
          <Pressable
            onPress={refresh}
            disabled={isRefreshing}
            hitSlop={REFRESH_TOUCH_EXTRA}
            accessibilityRole="button"
            accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
            style={[styles.refresh, { backgroundColor: colors.accent, opacity: isRefreshing ? 0.7 : 1 }]}
            testID="limbo-refresh"
          >
            {isRefreshing ? (
              <ActivityIndicator size="small" color={colors.textOnAccent} />
            ) : (
              <ArrowsClockwiseIcon size={14} color={colors.textOnAccent} />
            )}
            <Text style={[styles.refreshLabel, { color: colors.textOnAccent }]}>
              {isRefreshing ? 'REFRESHING…' : 'REFRESH'}
            </Text>
          </Pressable>
        )}
        <Pressable
          onPress={() => navigation.navigate('HelpCenterScreen')}
          hitSlop={HELP_TOUCH_EXTRA}
          accessibilityRole="link"
          testID="limbo-help"
        >
          <Text style={[styles.help, { color: colors.accent }]}>NEED HELP?</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `helpOnly` must come after `actions` in the style array, since the later entry wins: it centres
 * the single link and takes away the top margin. When the list did not fail, the entry is `false`,
 * which React Native ignores.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: hs(16),
    marginTop: vs(16),
    marginBottom: vs(4),
    padding: hs(18),
    borderRadius: 14,
    borderWidth: 1,
    gap: vs(10),
  },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  dot: { width: 6, height: 6, borderRadius: 3 },
  eyebrow: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 2 },
  title: { fontFamily: Theme.font.display, fontSize: rf(24) },
  text: { fontFamily: Fonts.manrope.light, fontSize: rf(12), lineHeight: rf(18) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: vs(4) },
  helpOnly: { justifyContent: 'center', marginTop: 0 },
  failure: { padding: 0 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hs(6),
    paddingHorizontal: hs(14),
    paddingVertical: vs(8),
    borderRadius: 999,
  },
  refreshLabel: { fontFamily: Fonts.manrope.semiBold, fontSize: rf(10), letterSpacing: 1.4 },
  help: { fontFamily: Fonts.manrope.semiBold, fontSize: rf(10), letterSpacing: 1.4 },
});

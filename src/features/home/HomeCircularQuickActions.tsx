/*
 * Draws the heading block and the row of pills that the home layout places among its sections. The
 * shared quick-action configs are turned into a list in which each entry also carries a short
 * label and its own press handler, and the row maps that list onto pressables. The heading takes
 * its colours from the home theme, looked up by mode, while the pills use the app theme. The
 * component fetches nothing and holds no state of its own; a press ends in one of the two
 * navigation helpers.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, navigateToTab } from '../../navigation/navigationHelpers';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { getHomeScreenTheme } from './homeTheme';
import { QUICK_ACTION_CONFIGS, toPillLabel } from './quickActions';
import { nameWithVisibleText } from '../../utils/accessibleName';

/** "THE CONCIERGE": four pills to the services, maintenance, invoices and news. */
export default function HomeCircularQuickActions() {
  const navigation = useNavigation();
  const mode = useThemeStore((s) => s.mode);
  const colors = useAppTheme();
  const home = getHomeScreenTheme(mode);

  // The configs are a module constant and neither labels nor handlers read a colour, so navigation
  // is the only dependency. A theme switch re-renders the pills but reuses this list.
  const actions = useMemo(
    () =>
      QUICK_ACTION_CONFIGS.map((action) => ({
        ...action,
        label: toPillLabel(action.title),
        onPress: () => {
          // The tab route needs both the type and a tab name. An entry marked 'tab' that has only
          // a screen falls through and opens that screen, and one with neither makes the press do
          // nothing. Only the screen route passes params on.
          if (action.type === 'tab' && action.tab) navigateToTab(navigation, action.tab);
          else if (action.screen) navigateTo(navigation, action.screen, action.params);
        },
      })),
    [navigation],
  );

  // The pressed flag is read twice, by the pill's style function and by its child function, so
  // fill, border and text colour change together. The pills share the row's width equally through
  // flex, hence the single-line limit on the label.
  return (
    <View style={styles.root} testID="home-quick-actions">
      <View style={styles.eyebrowRow}>
        <View style={[styles.rule, { backgroundColor: home.dividerColor }]} />
        <Text style={[styles.eyebrow, { color: home.eyebrowColor }]}>THE CONCIERGE</Text>
      </View>
      <Text style={[styles.heading, { color: home.sectionTitleColor }]}>
        {'What are you '}
        <Text style={[appleItalicStyle, { color: home.accentColor }]}>looking for?</Text>
      </Text>
      <View style={styles.row}>
        {actions.map((action) => (
          <Pressable
            key={action.id}
            accessibilityRole="button"
            accessibilityLabel={nameWithVisibleText(action.title, action.label)}
            onPress={action.onPress}
            style={({ pressed }) => [
              styles.pill,
              pressed
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            {({ pressed }) => (
              <Text
                numberOfLines={1}
                style={[styles.pillText, { color: pressed ? colors.textOnAccent : colors.textPrimary }]}
              >
                {action.label}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The pill's radius is half its height, 22 against 44, and both go through vs, which keeps the
 * ends round. Change the two together.
 */
const styles = StyleSheet.create({
  root: { marginTop: vs(24) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(24), gap: hs(8) },
  rule: { width: hs(24), height: 1 },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), letterSpacing: 2 },
  heading: { ...Theme.text.sectionTitle, paddingHorizontal: hs(24), marginTop: vs(6) },
  row: { flexDirection: 'row', paddingHorizontal: hs(24), gap: hs(8), marginTop: vs(14) },
  pill: {
    flex: 1,
    height: vs(44),
    borderRadius: vs(22),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: Fonts.manrope.medium, fontSize: rf(9), letterSpacing: 1, textAlign: 'center' },
});

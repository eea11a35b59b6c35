/*
 * Draws a row of tabs from a list and leaves the choice of the active one to the caller. A tap
 * only passes the tab's id to `setActiveTab`; the underline moves when the parent sends a new
 * `activeTab`. For each tab `tabCount` decides whether a badge is shown. The same tab drawing
 * serves two layouts, a fixed row and a sideways scroller.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fonts, hs, ms, rf, sizings, vs, useAppTheme } from '../theme';
import { choiceState } from './choiceState';

/**
 * The type matters when finding the active tab, but keys, count lookups and test ids use the
 * string form. Ids 3 and "3" in one strip would therefore collide.
 */
export type TabId = string | number;

export interface TabItem {
  id: TabId;
  title: string;
}

export interface TabsProps {
  tabs: readonly TabItem[];
  activeTab: TabId;
  /**
   * Also called when the active tab is tapped again, so it should cope with an unchanged id.
   */
  setActiveTab: (id: TabId) => void;
  /**
   * Keyed by the id as a string: the count for id 3 is read from `counts["3"]`.
   */
  counts?: Readonly<Record<string, number | null | undefined>>;
  showCounts?: boolean;
  scrollable?: boolean;
}

/** The count a tab's badge shows, or undefined for no badge (0 still shows). */
export function tabCount(counts: TabsProps['counts'], id: TabId, showCounts: boolean): number | undefined {
  if (!showCounts || !counts) return undefined;
  const count = counts[String(id)];
  // Tests the type and not the truth of the value, so 0 gives a badge while null and a missing
  // entry give none.
  return typeof count === 'number' ? count : undefined;
}

/** A row of text tabs with an underline under the active one and optional count badges. */
function TabsBase({
  tabs,
  activeTab,
  setActiveTab,
  counts,
  showCounts = false,
  scrollable = false,
}: TabsProps) {
  const colors = useAppTheme();

  const renderTab = (tab: TabItem) => {
    // Strict equality: an `activeTab` of another type or an unknown id leaves every tab inactive.
    const active = tab.id === activeTab;
    const count = tabCount(counts, tab.id, showCounts);
    return (
      <Pressable
        key={String(tab.id)}
        onPress={() => setActiveTab(tab.id)}
        {...choiceState('tab', active)}
        style={[
          styles.tab,
          scrollable ? styles.tabScrollable : styles.tabFixed,
          active ? { borderBottomColor: colors.accent, borderBottomWidth: sizings.size_2 } : null,
        ]}
      >
        <View style={styles.tabContent}>
          <Text
            numberOfLines={1}
            style={[styles.caption, { color: active ? colors.textPrimary : colors.textSecondary }]}
          >
            {tab.title.toUpperCase()}
          </Text>
          {count !== undefined ? (
            <View
              testID={`tab-count-${String(tab.id)}`}
              style={[styles.badge, { backgroundColor: active ? colors.accent : colors.surfaceAlt }]}
            >
              <Text
                style={[styles.badgeText, { color: active ? colors.textOnAccent : colors.textSecondary }]}
              >
                {count}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  };

  // Here each tab is as wide as its caption and padding, and the strip scrolls. In the fixed row
  // below, `flex: 1` gives the tabs equal shares of the width.
  if (scrollable) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.scrollContent}
        accessibilityRole="tablist"
      >
        {tabs.map(renderTab)}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.strip, styles.fixedRow]} accessibilityRole="tablist">
      {tabs.map(renderTab)}
    </View>
  );
}

/**
 * `memo` compares props by reference, so pass a new `tabs` or `counts` object when its content
 * changes; a change made in place does not cause a redraw by itself.
 */
export const TABS = memo(TabsBase);
TABS.displayName = 'TABS';

export default TABS;

/**
 * `flexGrow: 0` on the strip stops the horizontal ScrollView from taking up the spare height of
 * its parent.
 */
const styles = StyleSheet.create({
  strip: { marginBottom: vs(6), flexGrow: 0 },
  fixedRow: { flexDirection: 'row', overflow: 'hidden' },
  scrollContent: { paddingRight: hs(8) },
  tab: { paddingVertical: vs(12), alignItems: 'center', justifyContent: 'center' },
  tabFixed: { flex: 1 },
  tabScrollable: { paddingHorizontal: hs(12) },
  tabContent: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  badge: {
    marginLeft: hs(6),
    minWidth: ms(18),
    height: ms(18),
    borderRadius: ms(9),
    paddingHorizontal: hs(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.manrope.medium, fontSize: rf(8) },
});

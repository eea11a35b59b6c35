/*
 * Draws the bar from the navigator's state and owns the action menu above it. Feature flags become
 * menu entries, their count goes to the menu hook, and the hook's open state and animated values
 * feed both the plus button and the overlay. Since that state lives here, hiding the bar for the
 * keyboard leaves an open menu open.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, type ComponentType } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceState } from '../../components/choiceState';
import { useFeatureFlagsStore } from '../../stores/featureFlagsStore';
import { useThemeStore } from '../../theme';
import type { RootRouteName } from '../types';
import { buildTabMenuActions } from './tabActions';
import { getBottomTabIconSize, getBottomTabTheme } from './tabBarTheme';
import { AddCircularIcon, HomeTabIcon, InvoiceTabIcon, ParcelTabIcon, PropertiesTabIcon } from './tabIcons';
import { TabActionMenu } from './TabActionMenu';
import { useKeyboardVisibility } from './useKeyboardVisibility';
import { useTabActionMenu } from './useTabActionMenu';

/**
 * The height without the safe-area inset. On Android the inset is added to the bar itself: with an
 * inset of 24 the bar is 88 high with 24 of padding, leaving 64 for the tabs.
 */
const BAR_HEIGHT = 64;
/**
 * Distance from the bottom edge to the lowest pill, enough to clear the bar and the raised plus
 * button. With an Android inset of 24 it becomes 124.
 */
const MENU_BOTTOM_OFFSET = 100;
const PLUS_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Keyed by route name. A tab route missing here gets no button, so a new tab needs an entry.
 */
const TAB_ICONS: Readonly<Record<string, ComponentType<{ size?: number; color?: string }>>> = {
  Home: HomeTabIcon,
  Receipt: InvoiceTabIcon,
  Rider: ParcelTabIcon,
  Buildings: PropertiesTabIcon,
};

/** The main tabs' bar: four icon tabs around a raised plus button that opens the action menu. */
export function CustomBottomTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const insets = useSafeAreaInsets();
  const mode = useThemeStore((s) => s.mode);
  const flags = useFeatureFlagsStore((s) => s.flags);
  const keyboardShown = useKeyboardVisibility();
  const theme = getBottomTabTheme(mode);

  // Memoised so that the entries and their onPress functions stay the same between renders, which
  // lets the memoised pills skip rendering.
  const actions = useMemo(
    () =>
      buildTabMenuActions(flags, (route: RootRouteName) =>
        // Not a tab: the route opens on the root stack above the tabs.
        (navigation.navigate as (name: string) => void)(route),
      ),
    [flags, navigation],
  );
  const menu = useTabActionMenu(actions.length);
  const { isOpen, close } = menu;

  const pressTab = useCallback(
    (routeKey: string, routeName: string, focused: boolean) => {
      // A custom bar must emit tabPress itself for listeners to hear it. It is sent for the
      // focused tab too, and a listener can stop the switch with preventDefault.
      const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) navigation.navigate(routeName);
      // Runs even when the tab was already focused or the switch was prevented.
      if (isOpen) close();
    },
    [navigation, isOpen, close],
  );

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (keyboardShown) return null;

  const isAndroid = Platform.OS === 'android';
  const inset = Math.max(0, insets.bottom);
  // Four routes give 2, placing the plus between the second and third; five would give two tabs
  // before it and three after.
  const plusIndex = Math.floor(state.routes.length / 2);

  const plusSlot = (
    <View style={styles.slot} key="plus">
      <Pressable
        testID="tab-bar-plus"
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Close actions' : 'Open actions'}
        accessibilityState={{ expanded: isOpen }}
        hitSlop={PLUS_HIT_SLOP}
        onPress={menu.toggle}
        style={styles.plus}
      >
        <Animated.View style={{ transform: [{ rotate: menu.rotate }] }}>
          <AddCircularIcon
            width={theme.plus.size}
            height={theme.plus.size}
            circleColor={theme.plus.circleColor}
            strokeColor={theme.plus.strokeColor}
            plusColor={theme.plus.plusColor}
          />
        </Animated.View>
      </Pressable>
    </View>
  );

  const tabs = state.routes.map((route, index) => {
    const Icon = TAB_ICONS[route.name];
    const focused = state.index === index;
    // A route without an icon yields null but keeps its place in the array, so plusIndex still
    // cuts at the right route.
    return Icon ? (
      <Pressable
        key={route.key}
        testID={`tab-button-${route.name}`}
        {...choiceState('tab', focused)}
        accessibilityLabel={route.name}
        onPress={() => pressTab(route.key, route.name, focused)}
        style={styles.slot}
      >
        <Icon
          size={getBottomTabIconSize(route.name)}
          color={focused ? theme.activeIconColor : theme.inactiveIconColor}
        />
      </Pressable>
    ) : null;
  });

  // The menu comes before the bar so that the bar paints over the overlay and the plus button can
  // still be pressed to close it. Each group's flex equals its tab count, so with four tabs the
  // flexes 2, 1 and 2 give every slot a fifth of the width.
  return (
    <View
      style={[
        styles.container,
        !isAndroid && { paddingBottom: inset },
        { backgroundColor: theme.barBackground },
      ]}
    >
      <TabActionMenu
        visible={isOpen}
        backdropOpacity={menu.backdropOpacity}
        itemStyle={menu.itemStyle}
        actions={actions}
        onClose={close}
        bottomOffset={MENU_BOTTOM_OFFSET + (isAndroid ? inset : 0)}
      />
      <View
        testID="custom-bottom-tab-bar"
        style={[
          styles.bar,
          { backgroundColor: theme.barBackground },
          isAndroid && { height: BAR_HEIGHT + inset, paddingBottom: inset },
        ]}
      >
        {/* Two lists of tabs on either side of the plus: a list of tabs holds tabs only. */}
        <View accessibilityRole="tablist" style={[styles.group, { flex: tabs.slice(0, plusIndex).length }]}>
          {tabs.slice(0, plusIndex)}
        </View>
        {plusSlot}
        <View accessibilityRole="tablist" style={[styles.group, { flex: tabs.slice(plusIndex).length }]}>
          {tabs.slice(plusIndex)}
        </View>
      </View>
    </View>
  );
}

/**
 * The plus is centred together with its bottom margin of 24, which lifts it by half of that, 12,
 * above the middle of the bar.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, width: '100%' },
  group: { flexDirection: 'row', height: '100%' },
  slot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  plus: { marginBottom: 24 },
});

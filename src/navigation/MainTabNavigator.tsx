/*
 * Builds the tab area of a signed-in resident: four bottom tabs with a common header layout, a
 * drawer, the edge strip that opens it and an overlay on top. The tabs are made from one table of
 * names, texts, icons and lazily loaded screens. The drawer's open state lives in the navigator
 * component and reaches the header's profile button and the strip as callbacks. Mounting the
 * component also starts the project and flags loads, which follow the auth and property stores.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { BuildingsIcon } from 'phosphor-react-native/src/icons/Buildings';
import { HouseIcon } from 'phosphor-react-native/src/icons/House';
import { PackageIcon } from 'phosphor-react-native/src/icons/Package';
import { ReceiptIcon } from 'phosphor-react-native/src/icons/Receipt';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '../stores/authStore';
import { useFeatureFlagsStore } from '../stores/featureFlagsStore';
import { useProjectContextStore } from '../stores/projectContextStore';
import { usePropertyStore } from '../stores/propertyStore';
import { useAppTheme, type ThemeColors } from '../theme';
import { header_icon_size } from '../utils/appConstants';
import { A_FUNCTION_THAT_RETURNS_HEADER_HEIGHT_FOR_BOTTOMTAB_BASED_ON_PLATFORM } from '../utils/uiUtils';
import { AddCardOverlay } from './addCard/AddCardOverlay';
import { LazyCustomDrawer } from './drawer/LazyCustomDrawer';
import { lazyScreen } from './lazyScreen';
import { useMainTabsHold } from './mainTabsHold';
import { HeaderRightButtons } from './headers/HeaderRightButtons';
import { RightEdgeSwipeStrip } from './RightEdgeSwipeStrip';
import { CustomBottomTabBar } from './tabBar/CustomBottomTabBar';
import type { TabEmptyStateProps } from './TabEmptyState';
import { TabHeaderLogo, TabHeaderTitle } from './TabHeader';
import type { MainTabName, RootStackScreenProps } from './types';

/**
 * No tab takes params of its own, so a tab is reached by name alone.
 */
type MainTabParamList = Record<MainTabName, undefined>;
type TabIcon = TabEmptyStateProps['Icon'];

const Tab = createBottomTabNavigator<MainTabParamList>();
/**
 * Made once at module level: a component created during a render would be a new type each time and
 * remount its screen.
 */
const LazyHomescreen = lazyScreen(() => import('../features/home/Homescreen'));

/**
 * `name` is the route name used for navigation, `title` the header text and `label` the text for
 * the tab bar. They may all differ: `Receipt` has the title "My Invoices" and the label
 * "Invoices".
 */
interface TabEntry {
  name: MainTabName;
  title: string;
  label: string;
  Icon: TabIcon;
  component: ComponentType;
}

/** The four tabs in order; their screens arrive with their own features. */
export const MAIN_TABS: readonly TabEntry[] = [
  {
    name: 'Home',
    title: 'Home',
    label: 'Home',
    Icon: HouseIcon,
    component: LazyHomescreen,
  },
  {
    name: 'Receipt',
    title: 'My Invoices',
    label: 'Invoices',
    Icon: ReceiptIcon,
    component: lazyScreen(() => import('../features/invoices/InvoiceScreen')),
  },
  {
    name: 'Rider',
    title: 'Parcels',
    label: 'Parcels',
    Icon: PackageIcon,
    component: lazyScreen(() => import('../features/parcels/MyParcelsScreen')),
  },
  {
    name: 'Buildings',
    title: 'My Properties',
    label: 'Properties',
    Icon: BuildingsIcon,
    component: lazyScreen(() => import('../features/properties/MyPropertiesScreen')),
  },
];

/**
 * Loads the active project and the feature flags of the selected property on
 * first show and whenever the sign-in or the selection changes, while signed
 * in: each time anew, so a navigator made again for the same property asks
 * again. Without a selection both go out without a property; the home tab
 * selects one, and they load again for it. Neither is awaited; failures stay
 * in their stores.
 */
export function usePropertyContextLoading(): void {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  useEffect(() => {
    // A sign-out runs the effect again and ends here; this hook does not clear what was loaded
    // before.
    if (!isAuthenticated) return;
    // `getState()` reaches the actions without subscribing, so what the loads write to these
    // stores does not re-render the navigator through this hook.
    void useProjectContextStore.getState().loadProject(currentPropertyId);
    void useFeatureFlagsStore.getState().loadFlags(currentPropertyId);
  }, [isAuthenticated, currentPropertyId]);
}

/**
 * Turns a table entry into the options of its tab. An undefined `headerHeight` spreads nothing
 * into the style, so the `height` key is absent and the navigator's own default applies.
 */
function tabOptions(
  entry: TabEntry,
  colors: Readonly<ThemeColors>,
  headerHeight: number | undefined,
  openDrawer: () => void,
  navigation: BottomTabNavigationProp<MainTabParamList>,
): BottomTabNavigationOptions {
  return {
    title: entry.title,
    tabBarLabel: entry.label,
    headerShown: true,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: colors.background,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      ...(headerHeight !== undefined && { height: headerHeight }),
    },
    headerTintColor: colors.textPrimary,
    headerTitleAlign: 'center',
    headerTitle: () => <TabHeaderTitle title={entry.title} />,
    headerLeft: () => <TabHeaderLogo onPress={() => navigation.navigate('Home')} />,
    // `NotificationScreen` is not a tab, hence the cast: the types know only the tab names, while
    // at run time a name the tabs do not have is passed on to the parent navigator.
    headerRight: () => (
      <View style={styles.headerRight}>
        <HeaderRightButtons
          onBellPress={() => navigation.navigate('NotificationScreen' as never)}
          onProfilePress={openDrawer}
          iconSize={header_icon_size}
          wideProfileTouch
        />
      </View>
    ),
  };
}

/**
 * Kept outside the component, so the navigator receives the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <CustomBottomTabBar {...props} />;

/** The place of a signed-in resident with a property: four tabs, their headers and the drawer. */
export function MainTabNavigator({ route }: RootStackScreenProps<'BOTTOM_TAB_NAVIGATOR'>) {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  // One flag drives both parts: while it is true the strip is unmounted and the drawer is open.
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // Must stay stable, since the strip rebuilds its touch handlers whenever its `onOpen` changes.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // While held, the tabs are frozen: they keep their state but do not re-render. The strip, the
  // drawer and the card overlay stand outside the freeze and go on updating.
  const held = useMainTabsHold((s) => s.held);
  // Runs in this component and not inside the frozen tabs, so a new selection is loaded even while
  // they are held.
  usePropertyContextLoading();

  // The height is computed from the bottom inset on iOS only; elsewhere it stays undefined and the
  // style leaves it out.
  const headerHeight =
    Platform.OS === 'ios'
      ? A_FUNCTION_THAT_RETURNS_HEADER_HEIGHT_FOR_BOTTOMTAB_BASED_ON_PLATFORM(insets.bottom)
      : undefined;

  // The `screen` param picks the starting tab: `{ screen: 'Rider' }` starts on Parcels, and no
  // params start on Home.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="main-tab-navigator">
      <Freeze freeze={held}>
        <Tab.Navigator
          initialRouteName={route.params?.screen ?? 'Home'}
          tabBar={renderTabBar}
          screenOptions={{ sceneStyle: { backgroundColor: colors.background } }}
        >
          {MAIN_TABS.map((entry) => (
            <Tab.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={({ navigation }) => tabOptions(entry, colors, headerHeight, openDrawer, navigation)}
            />
          ))}
        </Tab.Navigator>
      </Freeze>
      {isDrawerOpen ? null : <RightEdgeSwipeStrip onOpen={openDrawer} />}
      <LazyCustomDrawer isOpen={isDrawerOpen} onClose={closeDrawer} />
      {/* Last, so that it covers the tabs, their headers, the bar and the drawer. */}
      <AddCardOverlay />
    </View>
  );
}

export default MainTabNavigator;

const styles = StyleSheet.create({
  root: { flex: 1 },
  headerRight: { paddingRight: 12 },
});

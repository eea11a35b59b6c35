import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReloadOnReconnect } from '../components/useReloadOnReconnect';
import { resolveCardPromptTarget } from '../features/account/routeAfterAuth';
import { useAuthStore } from '../stores/authStore';
import { useFeatureFlagsStore } from '../stores/featureFlagsStore';
import { usePropertiesStore } from '../stores/propertiesStore';
import { isCurrentSession, sessionGeneration } from '../stores/session';
import { Colors, Fonts, rf } from '../theme';
import { header_back_icon_size, header_icon_size } from '../utils/appConstants';
import { A_FUNCTION_THAT_RETURNS_HEADER_HEIGHT_FOR_BOTTOMTAB_BASED_ON_PLATFORM as headerHeightFor } from '../utils/uiUtils';
import { LazyCustomDrawer } from './drawer/LazyCustomDrawer';
import { BackArrow } from './headers/BackArrow';
import { ProfileIcon } from './headers/icons';
import { NotificationsBellButton } from './headers/NotificationsBellButton';
import { lazyScreen } from './lazyScreen';
import type { RootStackNavigation } from './types';

type LimboTabParamList = { News: undefined; Profile: undefined };

const Tab = createBottomTabNavigator<LimboTabParamList>();
const { CLASSIC_BLACK, CHAMPAGNE_BEIGE } = Colors.APP_BRAND_COLORS;
const TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };
const ProfileTab = lazyScreen(() => import('../features/settings/ProfileScreen'));
// The same module as the feed's own route: one chunk, loaded when limbo first shows.
const NewsfeedScreen = lazyScreen(() => import('../features/news/NewsfeedScreen'));

export interface LimboTabNavigatorProps {
  /** Where to go once a property arrives (null: the main tabs); the first-card prompt rule by default. */
  resolveExitTarget?: () => Promise<string | null>;
}

/**
 * Reloads the property list (and the flags without a property) on first show
 * and at each sign-in change, and again when the connection returns after a
 * failed load, and leaves limbo, resetting the root stack, as soon as the list
 * holds a property: also when it already does at mount. A target that
 * arrives after sign-out or after the navigator went resets nothing.
 */
export function useLimboExit(resolveExitTarget: () => Promise<string | null>): void {
  const navigation = useNavigation<RootStackNavigation>();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const listFailed = usePropertiesStore((s) => s.loadFailed);
  const leaving = useRef(false);
  // A list that could not be loaded is no answer yet: ask again once back online.
  useReloadOnReconnect(isAuthenticated && listFailed, () => void usePropertiesStore.getState().load(true));

  useEffect(() => {
    let mounted = true;
    const leave = async () => {
      if (leaving.current) return;
      leaving.current = true;
      const session = sessionGeneration();
      const target = await resolveExitTarget().catch(() => null);
      if (!mounted || !isCurrentSession(session) || !useAuthStore.getState().isAuthenticated) {
        leaving.current = false;
        return;
      }
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: target ?? 'BOTTOM_TAB_NAVIGATOR' }] }),
      );
    };
    const unsubscribe = usePropertiesStore.subscribe((state, previous) => {
      if (previous.properties.length === 0 && state.properties.length > 0) void leave();
    });
    // The list may have been filled between the limbo decision and this mount.
    if (usePropertiesStore.getState().properties.length > 0) void leave();
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation, resolveExitTarget]);

  useEffect(() => {
    if (!isAuthenticated) return;
    void usePropertiesStore.getState().load(true);
    void useFeatureFlagsStore.getState().loadFlags(null);
  }, [isAuthenticated]);
}

function HeaderRight({ onOpenDrawer, onBell }: { onOpenDrawer: () => void; onBell: () => void }) {
  return (
    <View style={styles.right}>
      <NotificationsBellButton
        onPress={onBell}
        width={header_icon_size}
        height={header_icon_size}
        color={CHAMPAGNE_BEIGE}
      />
      <Pressable
        onPress={onOpenDrawer}
        hitSlop={TOUCH_EXTRA}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="header-profile-button"
      >
        <ProfileIcon width={header_icon_size} height={header_icon_size} color={CHAMPAGNE_BEIGE} />
      </Pressable>
    </View>
  );
}

/** The place of a signed-in resident without a property: the news feed, the bell and the limbo drawer. */
export function LimboTabNavigator({ resolveExitTarget = resolveCardPromptTarget }: LimboTabNavigatorProps) {
  const insets = useSafeAreaInsets();
  const rootNavigation = useNavigation<RootStackNavigation>();
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useLimboExit(resolveExitTarget);

  const headerBase: BottomTabNavigationOptions = {
    headerShown: true,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: CLASSIC_BLACK,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      ...(Platform.OS === 'ios' && { height: headerHeightFor(insets.bottom) }),
    },
    headerTintColor: Colors.base_colors.white,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: Fonts.apple.regular, fontSize: rf(16) },
    headerRight: () => (
      <HeaderRight onOpenDrawer={openDrawer} onBell={() => rootNavigation.navigate('NotificationScreen')} />
    ),
  };

  return (
    <View style={styles.root} testID="limbo-tab-navigator">
      <Tab.Navigator
        initialRouteName="News"
        tabBar={() => null}
        screenOptions={{ tabBarStyle: { display: 'none' }, sceneStyle: { backgroundColor: CLASSIC_BLACK } }}
      >
        <Tab.Screen
          name="News"
          component={NewsfeedScreen}
          options={{ ...headerBase, title: 'Newsfeed', headerLeft: () => null }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileTab}
          options={({ navigation }) => ({
            ...headerBase,
            title: 'Profile',
            headerLeft: () => (
              <Pressable
                onPress={() => navigation.goBack()}
                hitSlop={TOUCH_EXTRA}
                style={styles.back}
                accessibilityRole="button"
                accessibilityLabel="Go back"
              >
                <BackArrow
                  width={header_back_icon_size}
                  height={header_back_icon_size}
                  color={CHAMPAGNE_BEIGE}
                />
              </Pressable>
            ),
          })}
        />
      </Tab.Navigator>
      <LazyCustomDrawer isOpen={isDrawerOpen} onClose={closeDrawer} />
    </View>
  );
}

export default LimboTabNavigator;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLASSIC_BLACK },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 24, marginTop: 5 },
  back: { marginLeft: 24 },
});

/*
 * Mounts the navigation container with one native stack whose screens come from the route table.
 * Each route starts from the same base options and puts its own on top, either fixed or computed
 * from its props and a shared header context. The container is exposed through `navigationRef`,
 * which lets code outside the components navigate. A single drawer, driven by a store, stands
 * beside the stack and serves all routes.
 */
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { Colors, useAppTheme, useThemeStore } from '../theme';
import { LazyCustomDrawer } from './drawer/LazyCustomDrawer';
import { allowFunctionParams } from './functionParamsWarning';
import { StackHeader } from './headers/StackHeader';
import type { HeaderContext, HeaderRouteProps } from './headers/standardHeaders';
import { navigationRef } from './navigationRef';
import { flushPendingInvite } from './inviteLinks';
import { flushPendingTap } from './notificationTap';
import { closeDrawer, openDrawer, useRootDrawerStore } from './rootDrawer';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Runs once when the module loads, before anything is rendered, with the names of the routes
// marked `functionParams` in the table.
allowFunctionParams(ROUTE_TABLE.filter((route) => route.functionParams).map((route) => route.name));

const CLASSIC_BLACK = Colors.APP_BRAND_COLORS.CLASSIC_BLACK;

/**
 * The background is a constant and does not follow the theme mode, unlike the header colours in
 * the context below.
 */
const NAVIGATION_THEME: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: CLASSIC_BLACK },
};

/**
 * Off iOS the spread adds nothing, so no `header` is set and the stack draws its native one.
 */
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: CLASSIC_BLACK },
  ...(Platform.OS === 'ios' && { header: (props) => <StackHeader {...props} /> }),
};

/** Replays, in this order, the notification tap and the invite link that came before navigation was ready. */
export function handleNavigationReady(): void {
  // The order decides what ends on top: the invite is opened last and so covers the screen of the
  // tap.
  flushPendingTap();
  flushPendingInvite();
}

/** The root of all navigation: one native stack with every route of the app. */
export default function STACK_NAVIGATOR() {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  const isDrawerOpen = useRootDrawerStore((s) => s.isOpen);
  // Rebuilt on a theme change, so every shown header takes the new colours at once.
  const context = useMemo<HeaderContext>(() => ({ colors, mode, openDrawer }), [colors, mode]);

  // Option functions are wrapped because the library passes only the props; the wrapper adds the
  // context as second argument. Plain objects go through unchanged.
  return (
    <NavigationContainer ref={navigationRef} theme={NAVIGATION_THEME} onReady={handleNavigationReady}>
      <Stack.Navigator initialRouteName="Splashscreen" screenOptions={SCREEN_OPTIONS}>
        {ROUTE_TABLE.map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              typeof options === 'function'
                ? (props) =>
                    options(
                      {
                        navigation: props.navigation as NativeStackNavigationProp<RootStackParamList>,
                        route: props.route as HeaderRouteProps['route'],
                      },
                      context,
                    )
                : options
            }
          />
        ))}
      </Stack.Navigator>
      <LazyCustomDrawer isOpen={isDrawerOpen} onClose={closeDrawer} />
    </NavigationContainer>
  );
}

import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { navigationRef } from '../navigationRef';

const LANDING_ROUTES = [
  'Loginscreen',
  'EmailVerificationScreen',
  'TermsScreen',
  'LIMBO_TAB_NAVIGATOR',
  'BOTTOM_TAB_NAVIGATOR',
  'SignupScreen',
  'Forgetscreen',
  'ForgotPasswordOTPScreen',
  'ResetPasswordscreen',
  'AddCardPrimaryScreen',
  'InvoiceDetailScreen',
  'NotificationScreen',
  'SettingsScreen',
  'ProfileScreen',
  'EditProfileScreen',
  'ChangePasswordScreen',
  'HelpCenterScreen',
  'DeleteAccountScreen',
] as const;

type Params = Record<string, object | undefined>;

function stub(name: string): ComponentType {
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  return Stub;
}

/**
 * A root stack holding the screen under test as its first route and a stub for
 * every place it may land on; the ref tells which routes the stack holds.
 */
export function renderLandingStack(first: {
  name: string;
  component: ComponentType<any>;
  params?: object;
  /** Routes beneath the screen under test, e.g. the sign-in screen a flow started from. */
  below?: string[];
  /** Use the app's own root ref, for code that navigates through it (the sign-out routine). */
  appRef?: boolean;
}) {
  const ref = first.appRef
    ? (navigationRef as unknown as NavigationContainerRefWithCurrent<Params>)
    : createNavigationContainerRef<Params>();
  const Stack = createNativeStackNavigator<Params>();
  const names = LANDING_ROUTES.filter((name) => name !== first.name);
  const initialState = {
    index: first.below?.length ?? 0,
    routes: [...(first.below ?? []).map((name) => ({ name })), { name: first.name, params: first.params }],
  };
  const view = renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator
        initialRouteName={first.name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={first.name} component={first.component} />
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, ref, routeNames };
}

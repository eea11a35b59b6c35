import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../jest/render';
import { navigationRef } from '../../../navigation/navigationRef';

type Params = Record<string, object | undefined>;

function stub(name: string): ComponentType {
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  return Stub;
}

/**
 * The app's navigation ref over a stack whose first route is the screen under
 * test (with its params), and a stub for every route it may open.
 */
export function renderScreenStack(
  first: { name: string; component: ComponentType<any>; params?: object },
  others: readonly string[],
) {
  const Stack = createNativeStackNavigator<Params>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Before" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Before" component={stub('Before')} />
        <Stack.Screen name={first.name} component={first.component} initialParams={first.params} />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return view;
}

/** Opens the screen under test above a first route, so that going back has somewhere to go. */
export function openFirst(name: string, params?: object): void {
  (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
}

/** The route names on the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentRoute = () => navigationRef.getCurrentRoute();

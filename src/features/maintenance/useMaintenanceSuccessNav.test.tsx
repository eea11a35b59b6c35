import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { BookingConfirmationScreen } from '../bookings/BookingConfirmationScreen';
import { useMaintenanceSuccessNav } from './useMaintenanceSuccessNav';

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

function SentForm() {
  const goToConfirmation = useMaintenanceSuccessNav();
  // Months count from zero, so 4 is May and the confirmation reads 07 May 2027.
  const at = (h: number, m: number) => new Date(2027, 4, 7, h, m);
  return (
    <Pressable
      onPress={() =>
        goToConfirmation(901, {
          category: 'Plumbing',
          issueTitle: ' Leaking tap ',
          date: at(0, 0),
          fromTime: at(9, 5),
          toTime: at(11, 30),
        })
      }
    >
      <Text>sent</Text>
    </Pressable>
  );
}
/**
 * Returns a component whose testID carries the route name, so a test can tell which destination
 * was opened.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

/**
 * Hands back the container ref, through which the test navigates and reads the routes. 'Below'
 * comes first and is therefore the initial route.
 */
function renderSentForm() {
  const ref = createNavigationContainerRef<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={stub('Below')} />
        <Stack.Screen name="MaintenanceScreen" component={SentForm} />
        <Stack.Screen
          name="BookingConfirmationScreen"
          component={BookingConfirmationScreen as ComponentType}
        />
        <Stack.Screen name="MaintenanceDetailScreen" component={stub('MaintenanceDetailScreen')} />
        <Stack.Screen name="BOTTOM_TAB_NAVIGATOR" component={stub('BOTTOM_TAB_NAVIGATOR')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('the confirmation of a request just sent', () => {
  // The third value is the whole stack expected at the end: viewing the request keeps 'Below'
  // underneath, going home leaves a single route.
  it.each([
    ['View Request', 'MaintenanceDetailScreen', [['Below'], ['MaintenanceDetailScreen', { id: 901 }]]],
    ['Back to Home', 'BOTTOM_TAB_NAVIGATOR', [['BOTTOM_TAB_NAVIGATOR', { screen: 'Home' }]]],
  ])('takes the form’s place with plain route params, and "%s" opens %s', async (label, target, stack) => {
    const ref = renderSentForm();
    await screen.findByText('Below');
    act(() => ref.navigate('MaintenanceScreen'));
    fireEvent.press(await screen.findByText('sent'));

    expect(await screen.findByText('Request received')).toBeTruthy();
    for (const shown of ['Plumbing', ' Leaking tap ', '07 May 2027', '9:05 AM - 11:30 AM', 'Submitted'])
      expect(screen.getByText(shown)).toBeTruthy();
    const routes = ref.getRootState()?.routes ?? [];
    // MaintenanceScreen is gone, so going back from the confirmation cannot reopen the form
    // already sent.
    expect(routes.map((r) => r.name)).toEqual(['Below', 'BookingConfirmationScreen']);
    // What the navigation state holds survives a round trip through JSON: no functions in it.
    expect(JSON.parse(JSON.stringify(routes[1].params))).toEqual(routes[1].params);

    fireEvent.press(screen.getByText(label));
    await screen.findByTestId(`route-${target}`);
    // Routes without params shrink to their name alone, which lets the table write ['Below'].
    expect(ref.getRootState()?.routes.map((r) => (r.params ? [r.name, r.params] : [r.name]))).toEqual(stack);
  });
});

/*
 * Mounts the confirmation screen in a real stack above a plain screen, so that going back can be
 * seen by the lower screen's text appearing. The cases run from missing and malformed params to a
 * full set whose actions were first converted for the route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import type { BookingConfirmationParams } from '../../navigation/types';
import { toConfirmationRouteParams } from './bookingConfirmationActions';
import { BookingConfirmationScreen } from './BookingConfirmationScreen';

const Stack = createNativeStackNavigator();
const Below = () => <Text>below</Text>;

/**
 * Index 1 puts the confirmation on top of "Below", which gives `goBack` a route to return to.
 */
function renderConfirmation(params: BookingConfirmationParams | undefined) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Below' }, { name: 'BookingConfirmationScreen', params: params }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen
          name="BookingConfirmationScreen"
          component={BookingConfirmationScreen}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the booking confirmation', () => {
  it('with no params: the default title and one "View Booking" button that goes back', async () => {
    renderConfirmation(undefined);
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-summary')).toBeNull();
    expect(screen.queryByTestId('confirmation-qr')).toBeNull();
    // No primary action was given, so this press has to take the fallback and go back.
    fireEvent.press(screen.getByText('View Booking'));
    await screen.findByText('below');
  });

  // The string "x" has a length of 1, so a check on length alone would let it through to `map` and
  // fail; the screen has to test for a real array.
  it.each([
    ['an empty title', { titleKey: '' }],
    ['rows that are not a list', { summaryRows: 'x' as never }],
  ])('%s falls back quietly', async (_name, params) => {
    renderConfirmation(params);
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-summary')).toBeNull();
  });

  it('runs the actions held outside the navigation state, and keeps rows of one label apart', async () => {
    const primary = jest.fn();
    const params = toConfirmationRouteParams({
      titleKey: 'See you there',
      summaryRows: [
        { label: 'Item', value: 'One' },
        { label: 'Item', value: 'Two' },
      ],
      primaryCta: { label: 'View My Bookings', onPress: primary },
      secondaryCta: { label: 'Later' },
      qrPayload: 'DW-1',
    });
    // `JSON.stringify` drops functions, so equality after the round trip shows that the params
    // carry no handler, although `primary` was passed in.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    renderConfirmation(params);
    await screen.findByText('See you there');
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.getByTestId('confirmation-qr')).toBeTruthy();
    fireEvent.press(screen.getByText('View My Bookings'));
    expect(primary).toHaveBeenCalledTimes(1);
    // The primary action did not leave the screen, so it is still open here; "Later" has no action
    // and therefore goes back.
    fireEvent.press(screen.getByText('Later'));
    await screen.findByText('below');
  });
});

/*
 * Mounts the home screen inside a navigation container and drives it against the development
 * server fixture. Selection, property list and session live in module-level stores that outlast a
 * single test, so they are put back before each one. One test follows a failed start-up through
 * its retry, and the other checks the order of the sections when the stores are already filled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import { Homescreen } from './Homescreen';
import { loadOnDemandModulesFirst } from '../../../jest/onDemand';

loadOnDemandModulesFirst();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/**
 * Store values and server failures have to be in place before this call, because start-up begins
 * when the screen mounts. The container is needed since the sections call useNavigation, which
 * throws outside one.
 */
function renderHome() {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Homescreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The wipe comes first and the login last, so the clean-up cannot undo the new session. With the
// selection left at null, a test that needs a property must seed one or let start-up choose it.
beforeEach(async () => {
  resetClientState();
  await storage.clear();
  usePropertyStore.setState({ currentPropertyId: null });
  usePropertiesStore.getState().clear();
  const response = await signInResident();
  await useAuthStore.getState().login(response);
});

describe('the home screen', () => {
  it('shows the loader, then the connection panel for a failed start-up, and the sections after "Retry"', async () => {
    // No success answer is set up before "Retry" is pressed, so the test relies on this failure
    // not applying to the second request.
    server.current.fail({ path: '/api/dw/properties', status: 500, body: { message: 'Server busy' } });
    renderHome();
    // A synchronous query, so the loader has to be there in the very first render; the later
    // states are awaited.
    expect(screen.getByText('Loading your home...')).toBeTruthy();
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    expect(screen.getByText('Server busy')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('THE CONCIERGE')).toBeTruthy();
    // The selection began as null, so 101 can only have come from the start-up that the retry ran.
    await waitFor(() => expect(usePropertyStore.getState().currentPropertyId).toBe(101));
    expect(await screen.findByText('Book the pool')).toBeTruthy();
  });

  it('shows the sections in their order for a selection the account owns', async () => {
    // The selected id, 101, is one of the two listed properties and the list is marked as loaded.
    // The last assertion depends on this: start-up must then send no request for the properties.
    usePropertyStore.setState({ currentPropertyId: 101 });
    usePropertiesStore.setState({ properties: [{ id: 101 }, { id: 102 }], hasLoaded: true });
    renderHome();
    expect(await screen.findByText('Book Now')).toBeTruthy();
    await screen.findByText('Newsfeed & updates');
    // The pattern is anchored at both ends, so only a text that equals a title in full matches.
    // Matches come back in tree order, which means the comparison fails on a swapped, missing or
    // repeated title.
    const order = ['Book Now', 'THE CONCIERGE', 'Upcoming for you', 'Recent bookings', 'Your invoices'];
    const shown = screen
      .getAllByText(new RegExp(`^(${[...order, 'Newsfeed & updates'].join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual([...order, 'Newsfeed & updates']);
    expect(await screen.findByText('Newsfeed & updates')).toBeTruthy();
    expect(server.current.ctx.log.find('/api/dw/properties')).toHaveLength(0);
  });
});

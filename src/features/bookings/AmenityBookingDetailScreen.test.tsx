/*
 * Tests the booking detail screen inside a real navigator against a local development server, from
 * loading through cancelling. Tests seed the route with a booking row, let the screen fetch its
 * detail, and then check the visible text, the requests the server logged, the toasts and the
 * cancelled flag. server.current.fail overrides the answer for one path and method; with status
 * 200 and a body it supplies a custom reply instead of a failure. Changing the route's params on
 * the mounted screen covers the move from one booking to another. The last group tests the delete
 * hook without the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Booking } from '../../api/types';
import * as toast from '../../utils/toast';
import { AmenityBookingDetailScreen } from './AmenityBookingDetailScreen';
import { consumeBookingCancelled } from './bookingCancelledFlag';
import { useDeleteBooking } from './useDeleteBooking';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const Stack = createNativeStackNavigator();
const Below = () => <Text>below</Text>;
const navigation = createNavigationContainerRef();

/**
 * Starts with the detail on top of a plain screen, so that goBack has somewhere to land and the
 * text "below" proves it happened. The row is typed as partial because several tests leave out
 * fields on purpose.
 */
function renderDetail(item: Partial<Booking> | undefined) {
  return renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [{ name: 'Below' }, { name: 'AmenityBookingDetailScreen', params: { item } }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen
          name="AmenityBookingDetailScreen"
          component={AmenityBookingDetailScreen}
          initialParams={{ item }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let toasts: jest.SpyInstance;
beforeEach(async () => {
  resetClientState();
  // The flag lives outside the components and reading it clears it, so this drops whatever an
  // earlier test left behind.
  consumeBookingCancelled();
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  await signInResident();
});
afterEach(() => toasts.mockRestore());

describe('the amenity booking detail', () => {
  it('shows the check-in code and PIN, and cancels through the modal', async () => {
    renderDetail({ id: 42, title: 'Tennis Court' });
    await screen.findByText('K7Q 2M9');
    expect(screen.getByTestId('booking-qr')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL BOOKING'));
    fireEvent.press(screen.getByText('Confirm'));
    // Exactly one logged DELETE also shows that the confirmation sent no second request.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/bookings/42', 'DELETE')).toHaveLength(1));
    await screen.findByText('below');
    expect(toasts).toHaveBeenCalledWith('Booking cancelled', 'long');
    expect(consumeBookingCancelled()).toBe(true);
    // The second read is false because the first consumed the flag: one cancellation is reported
    // once.
    expect(consumeBookingCancelled()).toBe(false);
  });

  it('a failed cancel keeps the modal asking, and it cannot be dismissed while the request runs', async () => {
    // The 200 ms delay keeps the request open long enough to see the busy text and press the
    // backdrop during it.
    server.current.fail({ path: '/api/dw/bookings/42', method: 'DELETE', status: 500, delayMs: 200 });
    renderDetail({ id: 42 });
    await screen.findByText('CANCEL BOOKING');
    fireEvent.press(screen.getByText('CANCEL BOOKING'));
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('Cancelling booking...');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Cancelling booking...')).toBeTruthy();
    // Text matching is exact, case included: "Cancel Booking" is the modal's title, "CANCEL
    // BOOKING" the button on the screen. Finding the title again means the modal went back to its
    // question.
    await screen.findByText('Cancel Booking');
    expect(toasts).toHaveBeenCalledWith('Failed to cancel booking');
    expect(consumeBookingCancelled()).toBe(false);
  });

  it('a row without an id loads nothing and offers no cancelling', async () => {
    // Confirmed and dated far ahead, this row would otherwise be cancellable, so the missing id is
    // what hides the button.
    renderDetail({
      title: 'Tennis Court',
      status: 'Confirmed',
      bookingDate: '2099-01-01',
      collectionPin: 'ABCDEF',
    } as Booking);
    await screen.findByText('ABC DEF');
    expect(screen.queryByText('CANCEL BOOKING')).toBeNull();
    // The single dash belongs to the time slot, which the row lacks; a missing location drops its
    // line altogether.
    expect(screen.getByText('\u2014')).toBeTruthy();
    expect(server.current.ctx.log.entries.filter((e) => e.path.startsWith('/api/dw/bookings'))).toHaveLength(
      0,
    );
  });

  it('reads a detail without an id, its fields guarded, with the row filling in what is not usable', async () => {
    // The title is a number and the location an array, so neither is usable and the row's "Tennis
    // Court" and "Sports deck" must appear. The time slot and PIN are sound and come from the
    // reply. The reply has no id either, yet cancelling is offered, because the id comes from the
    // row.
    server.current.fail({
      path: '/api/dw/bookings/42',
      method: 'GET',
      status: 200,
      body: {
        amenity: { title: 7 },
        status: 'Confirmed',
        bookingDate: '2099-01-01',
        location: ['Deck'],
        timeSlot: { label: '10:00 - 11:00' },
        collectionPin: 'ABCDEF',
      },
    });
    renderDetail({ id: 42, title: 'Tennis Court', location: 'Sports deck' });
    await screen.findByText('ABC DEF');
    expect(screen.queryByText('Failed to load booking details.')).toBeNull();
    expect(screen.getAllByText('Tennis Court').length).toBeGreaterThan(0);
    expect(screen.getByText('Sports deck')).toBeTruthy();
    expect(screen.getByText('10:00 - 11:00')).toBeTruthy();
    expect(screen.getByText('CANCEL BOOKING')).toBeTruthy();
  });

  it('drops the reply for a booking that is no longer shown', async () => {
    server.current.fail({ path: '/api/dw/bookings/42', method: 'GET', delayMs: 300 });
    renderDetail({ id: 42 });
    // Waits until the first request is really under way; switching sooner would leave no late
    // reply to drop.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/bookings/42', 'GET')).toHaveLength(1));
    act(() => navigation.dispatch(CommonActions.setParams({ item: { id: 41 } })));
    await screen.findByText('Podium level');
    // Past the first reply's arrival: the screen still shows the booking it was given last.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // "Sports deck" is the location of booking 42, "Podium level" that of 41. The 400 ms wait
    // outlasts the 300 ms delay, so a reply wrongly accepted would have shown by now.
    expect(screen.queryByText('Sports deck')).toBeNull();
    expect(screen.getByText('Podium level')).toBeTruthy();
  });

  it('a failed load for another booking shows nothing of the booking shown before', async () => {
    renderDetail({ id: 42, title: 'Tennis Court' });
    await screen.findByText('K7Q 2M9');
    // Set after booking 42 has loaded, so there is old content on screen that could leak into the
    // failed view.
    server.current.fail({ path: '/api/dw/bookings/41', method: 'GET', status: 500 });
    act(() => navigation.dispatch(CommonActions.setParams({ item: { id: 41, title: 'Infinity Pool' } })));
    await screen.findByText('Failed to load booking details.');
    expect(screen.getAllByText('Infinity Pool').length).toBeGreaterThan(0);
    for (const shownBefore of ['Tennis Court', 'K7Q 2M9', 'Sports deck', 'CANCEL BOOKING']) {
      expect(screen.queryByText(shownBefore)).toBeNull();
    }
    expect(screen.queryByTestId('booking-qr')).toBeNull();
  });

  it('a cancel confirmation opened for one booking is gone when the route shows another', async () => {
    renderDetail({ id: 42, title: 'Tennis Court' });
    fireEvent.press(await screen.findByText('CANCEL BOOKING'));
    expect(screen.getByText('Cancel Booking')).toBeTruthy();
    server.current.fail({
      path: '/api/dw/bookings/99',
      method: 'GET',
      status: 200,
      body: { id: 99, title: 'Squash Court', status: 'Confirmed', bookingDate: '2099-01-01' },
    });
    act(() => navigation.dispatch(CommonActions.setParams({ item: { id: 99, title: 'Squash Court' } })));
    // The button proves that booking 99 can be cancelled. The modal is therefore closed because
    // its id no longer matches, not because cancelling is unavailable.
    await screen.findByText('CANCEL BOOKING');
    expect(screen.getAllByText('Squash Court').length).toBeGreaterThan(0);
    expect(screen.queryByText('Cancel Booking')).toBeNull();
  });

  it('a failed load shows the row it was opened with under a failure line, without cancelling, until a retry', async () => {
    server.current.fail({ path: '/api/dw/bookings/42', method: 'GET', status: 500 });
    renderDetail({ id: 42, title: 'Tennis Court', status: 'Confirmed', bookingDate: '2099-01-01' });
    await screen.findByText('Failed to load booking details.');
    expect(screen.getAllByText('Tennis Court').length).toBeGreaterThan(0);
    // The row alone looks cancellable, but without the server's detail no cancelling is offered.
    expect(screen.queryByText('CANCEL BOOKING')).toBeNull();
    // The override answers one request, so the retry reaches the normal reply with its code.
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await screen.findByText('K7Q 2M9');
    expect(screen.getByText('CANCEL BOOKING')).toBeTruthy();
    expect(screen.queryByText('Failed to load booking details.')).toBeNull();
  });
});

describe('cancelling a booking', () => {
  // Each id must be refused before a request is made. "4a" is there because a lenient parse would
  // read it as 4 and cancel another booking. A refusal neither calls onDone nor sets the flag.
  it.each([
    ['NaN', Number.NaN],
    ['zero', 0],
    ['a fraction', 1.5],
    ['letters', '4a'],
  ])('sends nothing for the id %s', async (_name, id) => {
    const { result } = renderHook(() => useDeleteBooking());
    const onDone = jest.fn();
    await act(() => result.current.deleteBooking(id as number, onDone));
    expect(server.current.ctx.log.entries.filter((e) => e.method === 'DELETE')).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(consumeBookingCancelled()).toBe(false);
  });
});

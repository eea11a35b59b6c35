/*
 * Exercises the booking form and its hook against a dev server that logs requests and can be told
 * to delay or fail them. Before each test the client state and the listing cache are emptied, a
 * resident is signed in and property 101 becomes the current one. The first suite presses through
 * the rendered screen. The second mounts the hook in a component that draws nothing and calls its
 * setters and submit handler directly, so that races and refusals can be timed exactly. Both judge
 * the outcome by the request log, the recorded toasts and the resulting state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import * as toast from '../../utils/toast';
import { amenityListingCache } from './amenityListingCache';
import { AmenityBookingScreen } from './AmenityBookingScreen';
import { resolveConfirmationParams } from './bookingConfirmationActions';
import { useAmenityBookingHook } from './useAmenityBookingHook';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const Stack = createNativeStackNavigator();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, since a UTC conversion could land on a neighbouring day.
 * Month index 2 and day 9 give "03-09" after the year.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The Date constructor rolls an overflowing day into the next month, so day 30 plus 3 in a 30-day
 * month is the 3rd. The time is 23:30 local because in zones behind UTC that is already the next
 * day in UTC, which exposes code that sends the UTC day.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 23, 30);
};

/**
 * Takes the confirmation route in the test navigator. It runs the real parameter resolver on
 * whatever was navigated with and prints the result as JSON, so a test can parse it back and
 * compare it whole.
 */
function Confirmation() {
  const { titleKey, subtitle, summaryRows } = resolveConfirmationParams(useRoute().params as never);
  return <Text testID="confirmation">{JSON.stringify({ titleKey, subtitle, summaryRows })}</Text>;
}

/**
 * The hook suite passes its own component, which then sits under the same route name as the real
 * screen. The confirmation route has to be registered too, or the navigation after a booking would
 * have no target.
 */
function renderScreen(Screen: () => React.ReactElement | null = AmenityBookingScreen) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="AmenityBookingScreen" component={Screen} />
        <Stack.Screen name="BookingConfirmationScreen" component={Confirmation} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let toasts: jest.SpyInstance;
beforeEach(async () => {
  resetClientState();
  // The cache outlives an unmounted screen, so without this a test would open with the cards of
  // the test before it and not with the loading text.
  amenityListingCache.clear();
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  await signInResident();
  useAuthStore.setState({
    profile: { id: 'u-resident', name: 'Maya Lindqvist' },
    isAuthenticated: true,
    isLoading: false,
  });
  usePropertiesStore.setState({ properties: [{ id: 101, propertyCode: 'HG-A-1204' }], hasLoaded: true });
  usePropertyStore.setState({ currentPropertyId: 101 });
});
afterEach(() => toasts.mockRestore());

/**
 * A function, so that each call reads the log as it stands at that moment.
 */
const listings = () => server.current.ctx.log.find('/api/dw/amenities', 'GET');

describe('the amenity booking screen', () => {
  it('opens with one listing request, and a second visit shows the cached cards at once', async () => {
    const first = renderScreen();
    // Read without waiting: the loading text has to be there in the very first render.
    expect(screen.getByText('Loading amenities\u2026')).toBeTruthy();
    await screen.findByText('Tennis Court');
    expect(listings()).toHaveLength(1);
    expect(listings()[0].query).toEqual({ propertyId: '101' });
    // Checked only after a card has appeared, because before that an absence would prove nothing.
    expect(screen.queryByText('Old Gym')).toBeNull();
    first.unmount();

    renderScreen();
    // Again no waiting, so these cards can't come from the second response. The cache only bridges
    // the gap, and a second request must still go out.
    expect(screen.getByText('Tennis Court')).toBeTruthy();
    expect(screen.queryByText('Loading amenities\u2026')).toBeNull();
    await waitFor(() => expect(listings()).toHaveLength(2));
  });

  it('books a chosen slot through the dialog and hands over to the confirmation', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Tennis Court'));
    fireEvent.press(screen.getByTestId('amenity-date-field'));
    const day = inDays(3);
    fireEvent(await screen.findByTestId('embedded-date-time-picker'), 'valueChange', day);
    fireEvent.press(await screen.findByText('08:00 \u2013 09:00'));
    fireEvent.press(screen.getByText('CONFIRM BOOKING'));
    // The screen joins title and slot label with a colon, and the dialog puts the question on the
    // line above.
    expect(
      screen.getByText('Would you like to confirm booking for:\nTennis Court: 08:00 \u2013 09:00'),
    ).toBeTruthy();
    // A string query matches the whole text and its case, so neither "CONFIRM BOOKING" nor the
    // dialog title "Confirm Booking" is hit.
    fireEvent.press(screen.getByText('Confirm'));
    const shown = JSON.parse((await screen.findByTestId('confirmation')).props.children as string);
    expect(shown).toEqual({
      // The amenity's own "Confirmed" copy, with its variables filled in.
      titleKey: 'See you there',
      subtitle: 'Your Tennis Court booking is confirmed.',
      summaryRows: [
        { label: 'Amenity', value: 'Tennis Court' },
        { label: 'Date', value: `${pad(day.getDate())} ${MONTHS[day.getMonth()]} ${day.getFullYear()}` },
        { label: 'Time Slot', value: '08:00 \u2013 09:00' },
        { label: 'Status', value: 'Confirmed' },
      ],
    });
    // The picked time was 23:30 local, so this fails if the day is taken from UTC in a zone behind
    // it.
    expect(server.current.ctx.log.find('/api/dw/amenities/book', 'POST')[0].body).toMatchObject({
      bookingDate: dayText(day),
    });
  });

  it('a failed refresh says so and keeps the cards and the chosen amenity', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Tennis Court'));
    await waitFor(() => expect(listings()).toHaveLength(1));
    // Planted after the first listing has arrived, so it hits the refresh. The delay keeps the
    // request pending while the loading text is checked.
    server.current.fail({ path: '/api/dw/amenities', method: 'GET', status: 500, delayMs: 100 });
    fireEvent.press(screen.getByLabelText('Refresh amenities'));
    expect(screen.getByText('Loading amenities\u2026')).toBeTruthy();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Failed to load amenities.'));
    expect(screen.getByText('Tennis Court')).toBeTruthy();
    expect(screen.getByTestId('amenity-card-selected')).toBeTruthy();
  });

  it('shows a failed first listing as a failure with a retry, not as no amenities', async () => {
    server.current.fail({ path: '/api/dw/amenities', method: 'GET', status: 500 });
    renderScreen();
    expect(await screen.findByText('Could not load the amenities.')).toBeTruthy();
    // An empty list caused by an error must not read as an answer that there are none.
    expect(screen.queryByText('No amenities available for your property at the moment.')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(await screen.findByText('Tennis Court')).toBeTruthy();
    expect(screen.queryByText('Could not load the amenities.')).toBeNull();
  });

  // A slot's state rests on both requests, so the loss of either one must hide the slots. Amenity
  // 2 in the first path is the Tennis Court.
  it.each([
    ['the availability', '/api/dw/amenities/2/availability'],
    ['the own bookings', '/api/dw/bookings'],
  ])(
    'draws no slot as free while %s of the day failed to load, until a retry loads it',
    async (_what, path) => {
      renderScreen();
      fireEvent.press(await screen.findByText('Tennis Court'));
      // Set before the day is picked, since picking it is what starts the slot requests.
      server.current.fail({ path, method: 'GET', status: 500 });
      fireEvent.press(screen.getByTestId('amenity-date-field'));
      fireEvent(await screen.findByTestId('embedded-date-time-picker'), 'valueChange', inDays(3));
      expect(await screen.findByText('Could not check which slots are free on this day.')).toBeTruthy();
      expect(screen.queryByText('08:00 \u2013 09:00')).toBeNull();
      fireEvent.press(screen.getByTestId('slots-load-failure-retry'));
      expect(await screen.findByText('08:00 \u2013 09:00')).toBeTruthy();
    },
  );

  it('asks for a full choice before the dialog opens', async () => {
    renderScreen();
    await screen.findByText('Tennis Court');
    fireEvent.press(screen.getByText('CONFIRM BOOKING'));
    expect(toasts).toHaveBeenCalledWith('Please select an amenity, date, and time slot.');
    // The dialog title differs from the button only in case, and the query respects case, so this
    // finds the dialog alone.
    expect(screen.queryByText('Confirm Booking')).toBeNull();
  });
});

/** Drives the hook through a screen so that its focus work runs as in the app. */
function renderHookScreen() {
  const resultRef: { current: ReturnType<typeof useAmenityBookingHook> | null } = { current: null };
  function Probe() {
    // `success` is declared further down, but Probe first runs inside renderScreen, when it
    // already has its value.
    const hook = useAmenityBookingHook({ onBookingSuccess: success });
    // With no dependency list this runs after every render, so the ref holds the latest values and
    // handlers. Tests must read `result.current` anew after each step.
    useEffect(() => {
      resultRef.current = hook;
    });
    return null;
  }
  const success = jest.fn();
  const view = renderScreen(Probe);
  return { result: resultRef as { current: ReturnType<typeof useAmenityBookingHook> }, success, view };
}

/**
 * Brings the hook to a complete choice, by default amenity 2 with slot 202. Each setter has its
 * own act, so the hook re-renders before the next one is read from the ref. It returns once the
 * slot fetch is over.
 */
async function choose(
  result: { current: ReturnType<typeof useAmenityBookingHook> },
  day: Date,
  slotId = 202,
) {
  await waitFor(() => expect(result.current.amenityOptions.length).toBeGreaterThan(0));
  act(() => result.current.setSelectedAmenityId(2));
  act(() => result.current.setDate(day));
  act(() => result.current.setSelectedSlotId(slotId));
  await waitFor(() => expect(result.current.isFetchingSlots).toBe(false));
}

describe('the booking submission', () => {
  it('sends the four fields once, however often Confirm is pressed, and hands over the result', async () => {
    const { result, success } = renderHookScreen();
    const day = inDays(3);
    await choose(result, day);
    await act(async () => {
      // Both calls come from the same render, before a state change can reach either, so a guard
      // held only in render state would let two posts through.
      await Promise.all([result.current.handleSubmitBooking(), result.current.handleSubmitBooking()]);
    });
    const sent = server.current.ctx.log.find('/api/dw/amenities/book', 'POST');
    expect(sent).toHaveLength(1);
    // toEqual also rejects extra fields, so the body is exactly these four.
    expect(sent[0].body).toEqual({
      amenityId: 2,
      amenityTimeSlotId: 202,
      propertyId: 101,
      bookingDate: dayText(day),
    });
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({
        bookingDate: dayText(day),
        timeSlotId: 202,
        timeSlotLabel: '08:00 \u2013 09:00',
        propertyId: 101,
      }),
    );
    await waitFor(() => expect(result.current.getSlotState(result.current.slots[1])).toBe('bookedByMe'));
  });

  it("a booking that succeeds after the screen was left still refreshes the home tab's bookings", async () => {
    const { result, success, view } = renderHookScreen();
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    await choose(result, inDays(3));
    // No status is given, only a delay: the booking succeeds, but 150 ms late, which leaves time
    // to unmount.
    server.current.fail({ path: '/api/dw/amenities/book', delayMs: 150 });
    let submitting: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for the
    // whole submission and leave nothing in flight.
    act(() => {
      submitting = result.current.handleSubmitBooking();
    });
    // Unmounting waits until the request is logged, so the screen is left during the send and not
    // before it.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/amenities/book')).toHaveLength(1));
    view.unmount();
    await act(() => submitting);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['bookings'] });
    // The callback would navigate on behalf of a screen the user has already left.
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['no property', null, inDays(2), 'No property selected. Please select a property from the drawer.'],
    ['a past day', 101, inDays(-1), 'Please select today or a future date.'],
  ])('stops at %s with the dialog open and the choice kept', async (_name, propertyId, day, message) => {
    // Set before rendering, so that the null case also covers a listing requested without a
    // property.
    usePropertyStore.setState({ currentPropertyId: propertyId });
    const { result } = renderHookScreen();
    await choose(result, day);
    act(() => result.current.setShowConfirmModal(true));
    await act(() => result.current.handleSubmitBooking());
    expect(toasts).toHaveBeenCalledWith(message);
    expect(result.current.showConfirmModal).toBe(true);
    expect(result.current.selectedSlotId).toBe(202);
    expect(server.current.ctx.log.find('/api/dw/amenities/book')).toHaveLength(0);
    if (propertyId === null) expect(listings()[0].query).toEqual({});
  });

  it('stops for overdue dues, after a fresh invoice fetch', async () => {
    // Added to the server's data only, so the hook can learn of the late invoice from a request
    // alone.
    server.current.ctx.state.invoices.push({ id: 9, status: 'Late', propertyId: 101 });
    const { result } = renderHookScreen();
    await choose(result, inDays(2));
    await act(() => result.current.handleSubmitBooking());
    expect(toasts).toHaveBeenCalledWith('please pay your dues first');
    expect(server.current.ctx.log.find('/api/dw/amenities/book')).toHaveLength(0);
  });

  it('a "fully booked" answer marks the slot taken by someone else and clears it', async () => {
    const { result } = renderHookScreen();
    await choose(result, inDays(4));
    // A 409 means the slot itself is gone, so the choice is dropped and the state becomes
    // "booked", not "bookedByMe". The 500 in the next test keeps everything for another try.
    server.current.fail({
      path: '/api/dw/amenities/book',
      status: 409,
      body: { message: 'This slot is fully booked.' },
    });
    await act(() => result.current.handleSubmitBooking());
    expect(toasts).toHaveBeenCalledWith('This slot is fully booked.');
    expect(result.current.selectedSlotId).toBeNull();
    expect(result.current.getSlotState(result.current.slots[1])).toBe('booked');
  });

  it('a failed send keeps amenity, day and slot chosen', async () => {
    const { result } = renderHookScreen();
    await choose(result, inDays(5));
    server.current.fail({ path: '/api/dw/amenities/book', status: 500, body: { message: '' } });
    await act(() => result.current.handleSubmitBooking());
    expect(toasts).toHaveBeenCalledWith('Failed to submit booking. Please try again.');
    expect(result.current).toMatchObject({ selectedAmenityId: 2, selectedSlotId: 202, isSubmitting: false });
  });

  it('marks the user\u2019s own bookings of the day, fetching each detail once', async () => {
    const { result } = renderHookScreen();
    // Slot id 0 matches neither 202 nor 204, so slot 204 shows its plain ownership state and not a
    // selection.
    await choose(result, inDays(2), 0);
    const own = result.current.slots.find((s) => s.id === 204)!;
    expect(result.current.getSlotState(own)).toBe('bookedByMe');
    expect(result.current.userBookingsBySlotId.get(204)?.id).toBe(42);
    // A new Date object for the same day loads the bookings list again, giving two list requests,
    // while the detail of booking 42 must be reused.
    act(() => result.current.setDate(inDays(2)));
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/bookings', 'GET')).toHaveLength(2));
    await waitFor(() => expect(result.current.isFetchingSlots).toBe(false));
    expect(server.current.ctx.log.find('/api/dw/bookings/42', 'GET')).toHaveLength(1);
  });
});

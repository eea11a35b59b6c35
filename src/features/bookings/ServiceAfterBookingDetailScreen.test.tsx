/*
 * Exercises the service booking detail inside a real navigation stack, with requests answered by a
 * dev server. A test opens the screen through openDetail, then checks what is drawn, which route
 * is current and which requests the server logged. Faults are planted with `server.current.fail`
 * before the request they are meant for, so they have to come before openDetail or the change of
 * params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Booking } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { currentRoute, openFirst, renderScreenStack, stackRoutes } from './__fixtures__/screenStack';
import { ServiceAfterBookingDetailScreen } from './ServiceAfterBookingDetailScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/**
 * Carries no invoice, so whatever a test sees of one came from the server's detail. The cast
 * allows the fields left out here.
 */
const HOUSEKEEPING_ORDER = {
  id: 43,
  category: 'services',
  title: 'Service Order - Housekeeping',
  status: 'PendingPayment',
} as Booking;

/**
 * Passing undefined opens the screen with no params at all.
 */
async function openDetail(item: Partial<Booking> | undefined) {
  renderScreenStack({ name: 'ServiceAfterBookingDetailScreen', component: ServiceAfterBookingDetailScreen }, [
    'Payment',
  ]);
  // The stack has to stand on its first route before the screen is opened over it.
  await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
  act(() => openFirst('ServiceAfterBookingDetailScreen', item ? { item } : undefined));
}

beforeEach(async () => {
  // The reset runs first, so that the session and property set after it are what the test starts
  // from.
  resetClientState();
  const { profile } = await signInResident();
  useAuthStore.setState({ profile, isAuthenticated: true, isLoading: false });
  await act(async () => usePropertyStore.setState({ currentPropertyId: 101 }));
});

describe('the service booking detail', () => {
  it('shows the fee the invoice holds above its lines, and pays again with that invoice', async () => {
    await openDetail(HOUSEKEEPING_ORDER);
    expect(await screen.findByText('Service Fee (5%)')).toBeTruthy();
    expect(screen.getByText('1x Standard clean (2 hours)')).toBeTruthy();
    // `getByText` fails on a second match, so the total alone may read 126.
    expect(screen.getByText('AED126')).toBeTruthy();
    expect(screen.getByTestId('cancel-service')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry-payment'));
    expect(currentRoute()?.name).toBe('Payment');
    // Paying again hands over the invoice from the loaded detail; the order in the route params
    // has none to give.
    expect(currentRoute()?.params).toEqual({
      invoice: expect.objectContaining({
        id: 7002,
        invoiceNumber: 'SRV-2026-7002',
        amount: 126,
        amountPaid: 0,
        status: 'Active',
        source: 'service',
        propertyId: 101,
      }),
    });
  });

  it('cancels only after the confirmation, then goes back', async () => {
    await openDetail(HOUSEKEEPING_ORDER);
    fireEvent.press(await screen.findByTestId('cancel-service'));
    // Text matching is case-sensitive: this finds the dialog's title, not the "CANCEL SERVICE"
    // button.
    expect(screen.getByText('Cancel Service')).toBeTruthy();
    expect(server.current.ctx.log.find('/api/dw/bookings/43', 'DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    // The full list in order: one load, one delete, and no further load of a booking that is gone.
    expect(server.current.ctx.log.find('/api/dw/bookings/43').map((r) => r.method)).toEqual([
      'GET',
      'DELETE',
    ]);
  });

  it('offers no cancel for a booking without an id, and sends nothing', async () => {
    await openDetail({ title: 'Laundry pickup', status: 'Pending' });
    // The title line and the "Service Type" row.
    expect(await screen.findAllByText('Laundry pickup')).toHaveLength(2);
    expect(screen.queryByTestId('cancel-service')).toBeNull();
    expect(screen.queryByTestId('retry-payment')).toBeNull();
    // Checks by path prefix, so that a request with a malformed id would be caught as well.
    expect(server.current.ctx.log.entries.filter((r) => r.path.startsWith('/api/dw/bookings'))).toHaveLength(
      0,
    );
  });

  // The reply is a record with wrong field types. The number in `preferredDate` must not be drawn,
  // and the id for cancelling comes from the route's item.
  it('reads a detail without an id, its fields guarded, as the booking it was asked for', async () => {
    server.current.fail({
      path: '/api/dw/bookings/43',
      status: 200,
      body: { title: 'Deep clean', status: 'PendingPayment', preferredDate: 7, invoice: 'INV-1' },
    });
    await openDetail({ ...HOUSEKEEPING_ORDER, bookingDate: '2027-03-04T10:00:00Z' });
    expect(await screen.findAllByText('Deep clean')).toHaveLength(2);
    expect(screen.queryByText('Failed to load booking details.')).toBeNull();
    // The dash is the date row's empty text; its absence shows that the route item's `bookingDate`
    // filled in.
    expect(screen.queryByText('—')).toBeNull();
    // An invoice that is no record is no invoice: nothing to pay again, and cancelling stays open.
    expect(screen.queryByTestId('retry-payment')).toBeNull();
    expect(screen.getByTestId('cancel-service')).toBeTruthy();
  });

  it('a failed load for another booking offers nothing of the booking shown before', async () => {
    await openDetail(HOUSEKEEPING_ORDER);
    await screen.findByTestId('retry-payment');
    server.current.fail({ path: '/api/dw/bookings/99', status: 500 });
    // A notification tap for another booking while this one is open gives the open route new params.
    act(() =>
      openFirst('ServiceAfterBookingDetailScreen', {
        item: { id: 99, category: 'services', title: 'Laundry pickup', status: 'PendingPayment' },
      }),
    );
    expect(await screen.findByText('Failed to load booking details.')).toBeTruthy();
    // Still two routes: the open screen got new params and was not pushed a second time, so state
    // left from booking 43 could show through.
    expect(stackRoutes()).toEqual(['Before', 'ServiceAfterBookingDetailScreen']);
    expect(screen.getAllByText('Laundry pickup').length).toBeGreaterThan(0);
    expect(screen.queryByText('Service Order - Housekeeping')).toBeNull();
    // The price is gone too, as neither the failed detail nor the new item has rows to draw.
    expect(screen.queryByText('Price breakdown')).toBeNull();
    expect(screen.queryByTestId('retry-payment')).toBeNull();
    expect(screen.queryByTestId('cancel-service')).toBeNull();
  });

  it('a cancel confirmation opened for one booking is gone when the route shows another', async () => {
    await openDetail(HOUSEKEEPING_ORDER);
    fireEvent.press(await screen.findByTestId('cancel-service'));
    expect(screen.getByText('Cancel Service')).toBeTruthy();
    server.current.fail({
      path: '/api/dw/bookings/99',
      status: 200,
      body: { id: 99, title: 'Laundry pickup', status: 'Pending' },
    });
    // The dialog was opened for 43 and the route now says 99. Booking 99 can be cancelled as well,
    // so the dialog is not hidden merely because its button is.
    act(() => openFirst('ServiceAfterBookingDetailScreen', { item: { id: 99, title: 'Laundry pickup' } }));
    await screen.findByTestId('cancel-service');
    expect(screen.getAllByText('Laundry pickup').length).toBeGreaterThan(0);
    expect(screen.queryByText('Cancel Service')).toBeNull();
  });

  // An array is also an object in JavaScript, so a status of 200 with a list has to be turned down
  // explicitly, with the same outcome as a 500.
  it.each([
    ['a 500', { status: 500 }],
    ['a list where a record belongs', { status: 200, body: [{ id: 43, title: 'x' }] }],
  ])(
    'after %s shows the booking it was opened with, offers no payment or cancelling, and a retry loads it',
    async (_what, fault) => {
      server.current.fail({ path: '/api/dw/bookings/43', ...fault });
      await openDetail(HOUSEKEEPING_ORDER);
      expect(await screen.findByText('Failed to load booking details.')).toBeTruthy();
      expect(screen.getAllByText('Service Order - Housekeeping').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('retry-payment')).toBeNull();
      expect(screen.queryByTestId('cancel-service')).toBeNull();

      // The planted fault is used up by the first request, so this second one gets the real
      // booking.
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      expect(await screen.findByTestId('retry-payment')).toBeTruthy();
      expect(screen.queryByText('Failed to load booking details.')).toBeNull();
    },
  );
});

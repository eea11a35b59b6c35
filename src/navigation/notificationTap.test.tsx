/*
 * Sends notification presses through the registered press listener and the tap routing into a
 * mounted navigation container, then checks which screen is focused and with which params. Replies
 * come from the dev server: a fault added for a path sets the reply for that path, and the request
 * log shows what the routing asked for. The screens are stubs that load nothing themselves, so
 * logged detail requests come from the routing. Most tests mount the container before the press;
 * the last one presses first, to cover the parked tap.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../jest/devserver';
import { resetClientState, signInResident } from '../api/__fixtures__/session';
import { routeNotificationPress } from '../app/notificationRouting';
import * as notifications from '../platform/notifications';
import { useUnreadNotificationsStore } from '../stores/unreadNotificationsStore';
import { navigationRef } from './navigationRef';
import { flushPendingTap, handleNotificationTap, parseRefId } from './notificationTap';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * The module's declared type has no __emitPress, hence the cast by way of unknown.
 */
const pushDouble = notifications as unknown as {
  __emitPress: (press: notifications.NotificationPress) => void;
};

/**
 * Each screen the tap routing can open has to be registered here, or landsOn would wait for a
 * route the stack cannot show.
 */
const TARGETS = [
  'NotificationScreen',
  'InvoiceDetailScreen',
  'AmenityBookingDetailScreen',
  'ServiceAfterBookingDetailScreen',
  'MaintenanceDetailScreen',
  'MyBookingsScreen',
  'TicketDetailScreen',
  'MyTicketsScreen',
];
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
/**
 * Gives a new component type on each call, so it must not be called again for a tree that is
 * already mounted: React would remount the screens.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/**
 * Splashscreen comes first and is therefore the initial route, below whatever a tap opens. onReady
 * flushes the parked tap, which is how a press made before this call still gets routed.
 */
function renderRoot() {
  return render(
    <NavigationContainer ref={navigationRef} onReady={flushPendingTap}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splashscreen" component={stub('Splashscreen')} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Runs on across the tests, so no two presses share an id.
 */
let pressId = 0;
/** A press on a shown notification, as the platform reports it. */
const press = (data: Record<string, unknown>) => pushDouble.__emitPress({ id: `press-${++pressId}`, data });

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Matches by prefix, so '/api/dw/invoices' also catches '/api/dw/invoices/service/7002'; an exact
 * expected list thus rules out a lookup under the other invoice path.
 */
const apiCalls = (prefix: string) =>
  server.current.ctx.log.entries.filter((e) => e.path.startsWith(prefix)).map((e) => `${e.method} ${e.path}`);

/**
 * Polls because the routing fetches the detail before it navigates. The result is undefined for a
 * route opened without params.
 */
async function landsOn(name: string) {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

/**
 * Set once for the whole file: a listener added per test without removal would route each press
 * several times.
 */
let removePressListener: () => void;
beforeAll(() => {
  removePressListener = notifications.onNotificationPress(routeNotificationPress);
});
afterAll(() => removePressListener());
beforeEach(async () => {
  resetClientState();
  await signInResident();
});

describe('reading a reference id', () => {
  // Number() alone would turn several rejected rows into ids: '' and '   ' give 0, '0x1A' gives
  // 26, null gives 0 and true gives 1. The type checks and the decimal pattern in parseRefId keep
  // them out.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 12, 12],
    ['a decimal text', '12', 12],
    ['a text with space around it', ' 7 ', 7],
    ['a negative fraction', '-2.5', -2.5],
    ['an exponent', '1e3', 1000],
    ['text after the digits', '12a', undefined],
    ['a word', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a blank text', '   ', undefined],
    ['a hexadecimal text', '0x1A', undefined],
    ['a path', '../5001', undefined],
    ['infinity', Infinity, undefined],
    ['not a number', NaN, undefined],
    ['null', null, undefined],
    ['a boolean', true, undefined],
  ])('%s', (_case, value, id) => {
    expect(parseRefId(value)).toBe(id);
  });
});

describe('a tapped push notification', () => {
  it('opens a property invoice with the reply copied field by field', async () => {
    renderRoot();
    press({ referenceType: 'Invoice', referenceId: 5001, notificationId: '9001' });
    const params = await landsOn('InvoiceDetailScreen');
    expect(params?.invoice).toMatchObject({ id: 5001, source: 'property', propertyCode: 'HG-A-1204' });
    // Neither projectName nor items is in INVOICE_FIELDS, so pick leaves them behind whatever the
    // reply holds.
    expect(Object.keys(params?.invoice as object)).not.toEqual(expect.arrayContaining(['projectName']));
    expect(Object.keys(params?.invoice as object)).not.toContain('items');
    expect(apiCalls('/api/dw/invoices')).toEqual(['GET /api/dw/invoices/5001']);
  });

  it('hands the screen the invoice alone, so that the screen loads its detail itself', async () => {
    server.current.ctx.faults.add({
      path: '/api/dw/invoices/5001',
      status: 200,
      body: { id: '5001', status: 'Active', items: [{ description: 'Rent', amount: 900 }] },
    });
    renderRoot();
    press({ referenceType: 'Invoice', referenceId: '5001' });
    const params = await landsOn('InvoiceDetailScreen');
    // The text '5001' parses as an id, so it stays as sent instead of being replaced by the number
    // 5001. items is dropped, and source is filled in from the kind of invoice requested.
    expect(params).toEqual({ invoice: { id: '5001', status: 'Active', source: 'property' } });
  });

  it('opens a service invoice whose reply has no source as a service invoice', async () => {
    // Destructuring takes source out, so the reply lacks it and the expected 'service' below can
    // only come from the reference type.
    const { source: _source, ...withoutSource } = { id: 7002, title: 'Housekeeping', source: 'service' };
    server.current.ctx.faults.add({
      path: '/api/dw/invoices/service/7002',
      status: 200,
      body: withoutSource,
    });
    renderRoot();
    press({ referenceType: 'ServiceInvoice', referenceId: '7002' });
    const params = await landsOn('InvoiceDetailScreen');
    expect(params?.invoice).toEqual({ id: 7002, title: 'Housekeeping', source: 'service' });
    expect(apiCalls('/api/dw/invoices')).toEqual(['GET /api/dw/invoices/service/7002']);
  });

  // Both rows ask for 5001, so only the reference type decides the path and the source. With no id
  // in the reply, the parsed reference is used: '5001' arrives at the screen as the number 5001.
  it.each([
    ['a property invoice', 'Invoice', '/api/dw/invoices/5001', 'property'],
    ['a service invoice', 'ServiceInvoice', '/api/dw/invoices/service/5001', 'service'],
  ])(
    'opens %s whose reply has no id as the invoice it asked for',
    async (_case, referenceType, path, source) => {
      server.current.ctx.faults.add({
        path,
        status: 200,
        body: { title: 'Service charge', status: 'Active' },
      });
      renderRoot();
      press({ referenceType, referenceId: '5001' });
      const params = await landsOn('InvoiceDetailScreen');
      expect(params).toEqual({ invoice: { id: 5001, title: 'Service charge', status: 'Active', source } });
    },
  );

  // Columns are the case, the reply, the target and the params expected at least; a null reply
  // leaves the dev server's own booking 42 in place. The category is compared in lower case, so
  // 'Maintenance' and 'maintenance' take the same branch. There maintenanceId goes before the
  // booking's id: 801 wins over 42, while null falls back to 42.
  it.each<[string, Record<string, unknown> | null, string, Record<string, unknown>]>([
    ['an amenity booking', null, 'AmenityBookingDetailScreen', { item: expect.objectContaining({ id: 42 }) }],
    [
      'a booking whose reply has no id, as the booking it asked for',
      { category: 'amenities', title: 'Tennis' },
      'AmenityBookingDetailScreen',
      { item: { id: 42, category: 'amenities', title: 'Tennis' } },
    ],
    [
      'a maintenance booking whose reply has no id, by the id it asked for',
      { category: 'Maintenance' },
      'MaintenanceDetailScreen',
      { id: 42 },
    ],
    [
      'a maintenance booking, by its request id',
      { id: 42, category: 'Maintenance', maintenanceId: 801 },
      'MaintenanceDetailScreen',
      { id: 801 },
    ],
    [
      'a maintenance booking without a request id, by its own id',
      { id: 42, category: 'maintenance', maintenanceId: null },
      'MaintenanceDetailScreen',
      { id: 42 },
    ],
    [
      'a service booking',
      { id: 42, category: 'Services', title: 'Clean' },
      'ServiceAfterBookingDetailScreen',
      {},
    ],
    ['a booking of another category', { id: 42, category: 'Spa' }, 'MyBookingsScreen', {}],
    ['a booking without a category', { id: 42 }, 'MyBookingsScreen', {}],
  ])('opens %s', async (_case, reply, target, params) => {
    if (reply) server.current.ctx.faults.add({ path: '/api/dw/bookings/42', status: 200, body: reply });
    renderRoot();
    press({ referenceType: 'ServiceBooking', referenceId: '42' });
    // The booking list is opened without params, so its rows expect undefined and their last
    // column is not used.
    expect(await landsOn(target)).toEqual(
      target === 'MyBookingsScreen' ? undefined : expect.objectContaining(params),
    );
  });

  it('passes a booking with its listed fields only, the category as sent', async () => {
    renderRoot();
    press({ referenceType: 'ResidentServiceBooking', referenceId: '42' });
    const params = await landsOn('AmenityBookingDetailScreen');
    const item = params?.item as Record<string, unknown>;
    // Lower-casing serves only the choice of screen; the item keeps the category of the reply.
    expect(item.category).toBe('amenities');
    // These names are missing from BOOKING_FIELDS, so a field added there by mistake would show up
    // here.
    for (const field of ['collectionPin', 'grandTotal', 'amenity', 'timeSlot', 'qrToken', 'invoice']) {
      expect(item).not.toHaveProperty(field);
    }
  });

  // The ticket's number is read from the reply's ticketId, not from its id. A failed load is
  // caught inside navigateToTicket, which is why it ends at the ticket list and not at the
  // notifications list like other failures.
  it.each([
    [
      'opens a ticket with its number as the title',
      '61',
      'TicketDetailScreen',
      { id: 61, ticketNumber: 'T-1061' },
    ],
    ['falls back to the ticket list when the ticket cannot be loaded', '999', 'MyTicketsScreen', undefined],
  ])('%s', async (_case, referenceId, target, params) => {
    renderRoot();
    press({ referenceType: 'SupportTicket', referenceId });
    expect(await landsOn(target)).toEqual(params);
  });

  // The first five rows fail in parseRefId, as does the empty record; the two with a usable id
  // miss each case of the switch, which compares the reference type exactly. Both ways reach the
  // fallback before a fetch starts.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { referenceType: 'Invoice', referenceId: 'abc' }],
    ['an empty id', { referenceType: 'Invoice', referenceId: '' }],
    ['an id that is not a text or number', { referenceType: 'ServiceBooking', referenceId: true }],
    ['a path as id', { referenceType: 'ServiceBooking', referenceId: '../42' }],
    ['no id', { referenceType: 'SupportTicket' }],
    ['a reference type in the wrong case', { referenceType: 'invoice', referenceId: '5001' }],
    ['a reference type without a target', { referenceType: 'Parcel', referenceId: '71' }],
    ['no reference at all', {}],
  ])('opens the notifications list without a request for %s', async (_case, data) => {
    renderRoot();
    press(data);
    await landsOn('NotificationScreen');
    expect(apiCalls('/api/dw/invoices')).toEqual([]);
    expect(apiCalls('/api/dw/bookings')).toEqual([]);
    expect(apiCalls('/api/dw/support')).toEqual([]);
  });

  it.each([
    [
      'an invoice that is not found',
      { referenceType: 'PropertyInvoice', referenceId: '404' },
      '/api/dw/invoices/404',
      undefined,
    ],
    [
      'an empty booking reply',
      { referenceType: 'ServiceBooking', referenceId: '42' },
      '/api/dw/bookings/42',
      null,
    ],
  ])('opens the notifications list for %s', async (_case, data, path, reply: unknown) => {
    // Compares with undefined because null is itself a reply to send; a truthiness test would skip
    // the empty booking. Either row makes the routing reject, and routeTap then opens the
    // fallback.
    if (reply !== undefined) server.current.ctx.faults.add({ path, status: 200, body: reply });
    renderRoot();
    press(data);
    await landsOn('NotificationScreen');
    expect(server.current.ctx.log.find(path)).toHaveLength(1);
  });

  // The reload and the navigation are decided separately. In the first row 'AccessGranted' has no
  // case in the switch, so the list opens although 103 is a valid id; in the second, type starts
  // the reload while referenceType still leads to the invoice.
  it.each([
    ['in the reference type', { referenceType: 'AccessGranted', referenceId: '103' }, 'NotificationScreen'],
    [
      'in the type, beside an invoice',
      { type: 'AccessGranted', referenceType: 'Invoice', referenceId: '5001' },
      'InvoiceDetailScreen',
    ],
  ])('reloads the properties for access granted %s', async (_case, data, target) => {
    renderRoot();
    press(data);
    await landsOn(target);
    // The routing does not wait for the reload, so the request may be logged after the screen has
    // opened.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/properties')).toHaveLength(1));
  });

  it('leaves the notification unread and the unread count as it was', async () => {
    // Starting from 3 makes both a decrement and a reset to zero visible.
    useUnreadNotificationsStore.setState({ count: 3 });
    renderRoot();
    press({ notificationId: '9001', referenceType: 'Invoice', referenceId: '5001' });
    await landsOn('InvoiceDetailScreen');
    expect(server.current.ctx.log.entries.filter((e) => e.method === 'PUT')).toEqual([]);
    expect(useUnreadNotificationsStore.getState().count).toBe(3);
  });
});

describe('a tap before navigation is ready', () => {
  // Needs navigationRef without a container: the testing library unmounts the previous test's
  // tree, so isReady() is false until renderRoot runs.
  it('is parked, the latest winning, and routed once when the container is ready', async () => {
    press({ referenceType: 'SupportTicket', referenceId: '61' });
    press({ type: 'AccessGranted', referenceType: 'AccessGranted' });
    // Lets queued promise work run first, so that a request started by a parked tap would have a
    // chance to appear in the log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.current.ctx.log.entries.filter((e) => e.path !== '/api/dw/auth/login')).toEqual([]);

    renderRoot();
    await landsOn('NotificationScreen');
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/properties')).toHaveLength(1));
    // The ticket tap was overwritten in the single slot and is never routed.
    expect(apiCalls('/api/dw/support')).toEqual([]);
    expect(stackNames()).toEqual(['Splashscreen', 'NotificationScreen']);

    // The slot was emptied before its tap was routed, so this flush finds nothing. The next tap
    // meets a ready container and is routed directly, without parking.
    flushPendingTap();
    handleNotificationTap({ referenceType: 'Invoice', referenceId: 5001 });
    await landsOn('InvoiceDetailScreen');
    expect(stackNames()).toEqual(['Splashscreen', 'NotificationScreen', 'InvoiceDetailScreen']);
  });
});

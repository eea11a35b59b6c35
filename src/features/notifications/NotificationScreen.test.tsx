/*
 * Exercises the notifications screen and its rows against the dev server, from loading and
 * filtering to marking as read and opening a target. The list tests mount the screen in a real
 * navigator with stub targets, then compare the rows, the unread count store and the server's
 * request log. Faults queued on a path make the server fail, hang or send odd bodies, and must be
 * added before the request they are meant for. The row tests need no list: they render one row
 * with mock callbacks. The last groups check the row actions and the badge colours directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, Vibration } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { NotificationItem } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRef';
import { openUrl } from '../../platform/links';
import { useUnreadNotificationsStore } from '../../stores/unreadNotificationsStore';
import { emitNotificationsRefresh } from '../../utils/notificationsEvents';
import { LONG_TEXT_MAX_LENGTH, SHORT_TEXT_MAX_LENGTH } from '../../utils/serverText';
import { NotificationItemRow } from './NotificationItemRow';
import { NotificationScreen, resolveVisualColors } from './NotificationScreen';
import { darkColors } from '../../theme';
import { notificationRowAction } from './notificationRowAction';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const LIST = '/api/dw/notifications';

/**
 * The loose parameter type lets the stub routes be registered from a list of plain names.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
/**
 * The routes a row may lead to. Each must be registered in the navigator, or navigating to it
 * would leave the current route unchanged.
 */
const TARGETS = [
  'AmenityBookingDetailScreen',
  'InvoiceDetailScreen',
  'ManageMemberScreen',
  'MaintenanceDetailScreen',
];
/**
 * Each call makes a new component type, which React would remount if called again on a re-render.
 * Here the calls run once, while the tree is being built.
 */
const stub = (name: string) =>
  function Stub() {
    // One template string gives a single text child, so the whole label can be found by exact
    // text.
    return <Text>{`route ${name}`}</Text>;
  };

/**
 * The container takes the app's shared `navigationRef`, since row actions navigate through it and
 * the tests read the current route from it.
 */
function renderScreen() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The server's own array, not a copy: adding to it changes what the next request returns.
 */
const seeded = () => server.current.ctx.state.notifications['u-resident'];
/**
 * An item without a read flag counts as unread here, unlike in the drawing of the dot.
 */
const unreadIds = () =>
  seeded()
    .filter((n) => !n.isRead)
    .map((n) => n.id);
/**
 * Reads ids back from the test ids in drawn order, for example `notification-row-9005` gives 9005.
 * With no rows it gives an empty array rather than throwing.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^notification-row-/)
    .map((row) => Number(row.props.testID.replace('notification-row-', '')));
/** The rows drawn so far (the list draws its first screenful) are the server's, in its order. */
function expectServerOrder() {
  // The server's list is cut to the number of rows drawn, so the check does not depend on how many
  // the list renders at first. The length check keeps an empty screen from passing.
  const shown = shownIds();
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual(
    seeded()
      .map((n) => n.id)
      .slice(0, shown.length),
  );
}
const dots = () => screen.queryAllByTestId(/^notification-unread-dot-/).length;
/**
 * Only the writes, in the order they arrived; the list's own GET requests are left out.
 */
const puts = () => server.current.ctx.log.entries.filter((e) => e.method === 'PUT').map((e) => e.path);

/**
 * The awaited test id is absent while the loading view or the error view is up, so the rows can be
 * queried once this resolves.
 */
async function shownList() {
  renderScreen();
  await screen.findByTestId('notifications-screen');
}

beforeEach(async () => {
  resetClientState();
  await signInResident();
  // Starts from zero, so a count seen later was set by the test or by the screen.
  useUnreadNotificationsStore.setState({ count: 0 });
});
// Puts back the real `Vibration.vibrate` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the notifications list', () => {
  it('loads the list in the server order, counts its unread items and filters them', async () => {
    renderScreen();
    // Checked without waiting, straight after the render, while the first request is still open.
    expect(screen.getByText('Loading notifications...')).toBeTruthy();
    await screen.findByTestId('notifications-screen');
    expectServerOrder();
    expect(useUnreadNotificationsStore.getState().count).toBe(unreadIds().length);

    fireEvent.press(screen.getByTestId('notifications-filter-unread'));
    // The filter keeps the server's order as well as its choice of items.
    expect(shownIds()).toEqual(unreadIds());
  });

  it('marks a pressed unread row read at once, lowers the count and opens its target', async () => {
    await shownList();
    const before = useUnreadNotificationsStore.getState().count;
    fireEvent.press(screen.getByTestId('notification-row-9005'));

    // Nothing is awaited between the press and these two checks, so they hold before the server
    // can have answered.
    expect(screen.queryByTestId('notification-unread-dot-9005')).toBeNull();
    expect(useUnreadNotificationsStore.getState().count).toBe(before - 1);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AmenityBookingDetailScreen'));
    // One write, for the pressed row alone.
    expect(puts()).toEqual(['/api/dw/notifications/9005/read']);
  });

  it('"Mark all as read" vibrates, marks everything and clears the count before the server answers', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    // The request is never answered, so the cleared dots and the zero count can only come from the
    // local update.
    server.current.ctx.faults.add({ path: '/api/dw/notifications/read-all', hang: true });
    await shownList();
    fireEvent.press(screen.getByTestId('notifications-mark-all'));

    expect(vibrate).toHaveBeenCalledWith(50);
    expect(dots()).toBe(0);
    expect(useUnreadNotificationsStore.getState().count).toBe(0);
    // With everything marked, the unread filter has no rows left and shows the empty text.
    fireEvent.press(screen.getByTestId('notifications-filter-unread'));
    expect(screen.getByText('No notifications yet')).toBeTruthy();

    // A second press with nothing unread is ignored: the vibration count stays at one and a single
    // PUT is logged.
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    expect(vibrate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(puts()).toEqual(['/api/dw/notifications/read-all']));
  });

  it('keeps the optimistic mark when the server fails it', async () => {
    server.current.ctx.faults.add({
      path: '/api/dw/notifications/9001/read',
      status: 500,
      body: { message: 'x' },
    });
    await shownList();
    fireEvent.press(screen.getByTestId('notification-row-9001'));
    // The request has to reach the log first; before that, the missing dot would say nothing about
    // a failure.
    await waitFor(() =>
      expect(server.current.ctx.log.find('/api/dw/notifications/9001/read')).toHaveLength(1),
    );
    expect(screen.queryByTestId('notification-unread-dot-9001')).toBeNull();
  });

  it('shows "Oops!" when the first load fails, and "Retry" loads again', async () => {
    // The fault serves one request only, so the load made by "Retry" gets the real list.
    server.current.ctx.faults.add({ path: LIST, status: 500, body: { message: 'Down' } });
    renderScreen();
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Failed to load notifications')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('notifications-screen');
    expectServerOrder();
  });

  it('keeps the rows under a failure line when a pull-to-refresh fails', async () => {
    await shownList();
    server.current.ctx.faults.add({ path: LIST, status: 500, body: { message: 'Down' } });
    await act(async () => {
      // The pull gesture cannot be performed in the test, so the refresh control is found by its
      // idle `refreshing` prop and its handler is called. The async `act` waits until the handler
      // is done.
      await screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(await screen.findByText('Could not load the latest notifications.')).toBeTruthy();
    // The first load and the pull: the failed refresh is not retried on its own.
    expect(server.current.ctx.log.find(LIST)).toHaveLength(2);
    expectServerOrder();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('draws a list with broken entries without them, and a title that is not text as empty', async () => {
    // Of the five entries, the `null`, the bare text and the record without an id are dropped. Ids
    // 5 and 6 remain, and only 5 is unread, which gives the count of 1.
    server.current.ctx.faults.add({
      path: LIST,
      status: 200,
      body: [
        null,
        'x',
        { title: 'no id' },
        { id: 5, title: { text: 'odd' }, isRead: false },
        { id: 6, title: 'Fine', isRead: true },
      ],
    });
    await shownList();
    expect(shownIds()).toEqual([5, 6]);
    expect(useUnreadNotificationsStore.getState().count).toBe(1);
  });

  // Both replies have status 200, so the failure comes from reading the body. Entries with none
  // usable, or a record where a list belongs, must not pass for an empty inbox.
  it.each([
    ['a list with no notification in it', '[null,{"title":"no id"},"x"]'],
    ['a record', '{"items":[]}'],
  ])('shows a first load that reads as %s as failed, not as no notifications', async (_what, rawBody) => {
    server.current.ctx.faults.add({ path: LIST, status: 200, rawBody });
    renderScreen();
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.queryByText('No notifications yet')).toBeNull();
  });

  it('draws a title and a message of 2 MB cut to their bounds', async () => {
    // The phrase has 12 characters with its closing space, so 180,000 repeats make 2,160,000.
    const huge = 'Lift notice '.repeat(180_000);
    server.current.ctx.faults.add({
      path: LIST,
      status: 200,
      body: [{ id: 77, title: huge, message: huge, isRead: false, createdAt: new Date().toISOString() }],
    });
    renderScreen();
    const row = await screen.findByTestId('notification-row-77');
    // Title and message start with the same words, so one prefix search inside the row finds both.
    // Their full drawn text is measured, not what fits on the screen.
    const texts = within(row)
      .queryAllByText(/^Lift notice/)
      .map((node) => String(node.props.children));
    // A numeric sort puts the shorter title bound first, whatever order the nodes are found in.
    // The default sort would compare the lengths as text.
    expect(texts.map((text) => text.length).sort((a, b) => a - b)).toEqual([
      SHORT_TEXT_MAX_LENGTH,
      LONG_TEXT_MAX_LENGTH,
    ]);
  });

  it('shows a reply without a body as no notifications', async () => {
    // A count left from before makes the drop to 0 visible; starting at 0 would prove nothing.
    useUnreadNotificationsStore.getState().setCount(4);
    // The body is the JSON literal `null`, which reads as an empty list, while a record or a list
    // of unusable entries counts as a failure.
    server.current.ctx.faults.add({ path: LIST, status: 200, rawBody: 'null' });
    renderScreen();
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(useUnreadNotificationsStore.getState().count).toBe(0);
  });

  it('reloads silently on a refresh event, without the loading view', async () => {
    await shownList();
    // Placed at the front of the server's array, so the reload is proven by the new id in the
    // first row.
    seeded().unshift({ id: 9100, title: 'Just in', isRead: false, createdAt: new Date().toISOString() });
    act(() => emitNotificationsRefresh());
    // Checked right after the event, when the reload has begun but the old rows should still be
    // up.
    expect(screen.queryByText('Loading notifications...')).toBeNull();
    await waitFor(() => expect(shownIds()[0]).toBe(9100));
  });
});

describe('a notification row', () => {
  // Unread and without link or reference, so each test adds only the fields it is about.
  const base: NotificationItem = { id: 1, title: 'Note', createdAt: new Date().toISOString(), isRead: false };

  function renderRow(fields: Partial<NotificationItem>) {
    // A field given as `undefined` still overrides the base, which is how a test removes the read
    // flag.
    const notification = { ...base, ...fields };
    const onMarkAsRead = jest.fn();
    const onNavigate = jest.fn();
    // `onNavigate` is passed only if the item has an action, so the row is enabled by the real
    // rule while a mock stands in for the navigation.
    renderWithProviders(
      <NotificationItemRow
        notification={notification}
        onMarkAsRead={onMarkAsRead}
        onNavigate={notificationRowAction(notification) ? onNavigate : undefined}
      />,
    );
    const row = screen.getByTestId('notification-row-1');
    return { row, onMarkAsRead, onNavigate };
  }

  // `openUrl` is one mock shared by the tests, so calls from an earlier test would spoil the
  // checks that it was not called.
  beforeEach(() => (openUrl as jest.Mock).mockClear());

  // A value that is no text gets a dash, and text that is no date gets "Unknown time".
  it.each<[string, unknown, string]>([
    ['a number', 42, '\u2014'],
    ['a record', { at: 'today' }, '\u2014'],
    ['an unreadable text', 'soon', 'Unknown time'],
  ])('gives a date that is %s no age of its own', (_case, createdAt, shown) => {
    renderRow({ createdAt: createdAt as string });
    expect(screen.getByText(shown)).toBeTruthy();
    // Read as a timestamp, 42 would be a moment in 1970 and show as decades old.
    expect(screen.queryByText(/years ago/)).toBeNull();
  });

  // The first case also has an invoice reference, so its row does get a navigation callback; the
  // link still wins and the press ends there. The scheme test is case-sensitive, which is why the
  // capitals are refused.
  it.each<[string, Partial<NotificationItem>]>([
    ['a link of another scheme', { linkUrl: 'http://example.com', referenceType: 'Invoice', referenceId: 5 }],
    ['a script link', { linkUrl: 'javascript:alert(1)' }],
    ['a link in capitals', { linkUrl: 'HTTPS://example.com' }],
  ])('does nothing for %s: nothing opens, nothing is marked', (_case, fields) => {
    const { row, onMarkAsRead, onNavigate } = renderRow(fields);
    fireEvent.press(row);
    expect(openUrl).not.toHaveBeenCalled();
    expect(onMarkAsRead).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('opens a secure link only, then marks the row read', async () => {
    const { row, onMarkAsRead, onNavigate } = renderRow({
      linkUrl: 'https://example.com/a',
      linkText: 'Read more',
      referenceType: 'Invoice',
      referenceId: 5,
    });
    expect(screen.getByText('READ MORE')).toBeTruthy();
    fireEvent.press(row);
    // Awaited because the row does not wait for the opening, so the call may come after the press
    // has returned.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://example.com/a'));
    expect(onMarkAsRead).toHaveBeenCalledWith(1);
    // The item also refers to an invoice, yet the link replaces that target and does not add to
    // it.
    expect(onNavigate).not.toHaveBeenCalled();
  });

  // Drawing asks for an explicit `false`, while marking treats a missing flag as unread.
  it('draws an item without a read flag as read, yet marks it when pressed', () => {
    const { row, onMarkAsRead } = renderRow({ isRead: undefined, referenceType: 'Member' });
    expect(screen.queryByTestId('notification-unread-dot-1')).toBeNull();
    fireEvent.press(row);
    expect(onMarkAsRead).toHaveBeenCalledWith(1);
  });

  // The rule differs by type: a maintenance request needs a usable id, and the text '801' will do,
  // while a member or an invoice is pressable without one. Support tickets and granted access have
  // no action even with an id.
  it.each<[string, Partial<NotificationItem>, boolean]>([
    ['a support ticket', { referenceType: 'SupportTicket', referenceId: 61 }, false],
    ['access granted', { referenceType: 'AccessGranted', referenceId: 103 }, false],
    ['a maintenance request without an id', { referenceType: 'MaintenanceRequest' }, false],
    [
      'a maintenance request with a text that is no id',
      { referenceType: 'MaintenanceRequest', referenceId: 'abc' },
      false,
    ],
    ['no reference', {}, false],
    ['a member without an id', { referenceType: 'Member' }, true],
    ['a maintenance request', { referenceType: 'MaintenanceRequest', referenceId: '801' }, true],
    ['an invoice with a null id', { referenceType: 'Invoice', referenceId: null }, true],
  ])('%s without a link is pressable: %s', (_case, fields, pressable) => {
    const { row } = renderRow(fields);
    expect(row.props.accessibilityState).toEqual({ disabled: !pressable });
  });
});

describe('row actions', () => {
  it.each<[string, Partial<NotificationItem>, string, object | undefined]>([
    ['a member row', { referenceType: 'Member' }, 'ManageMemberScreen', undefined],
    [
      'a maintenance row',
      { referenceType: 'MaintenanceRequest', referenceId: '801' },
      'MaintenanceDetailScreen',
      { id: 801 },
    ],
  ])('%s opens its screen without a request first', async (_case, fields, target, params) => {
    // The navigator opens on a neutral start route, so arriving at the target proves that the
    // action navigated.
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={stub('Start')} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={stub(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The action is called directly, without a row. `act` lets the navigator render the new screen
    // before the checks.
    act(() => notificationRowAction({ id: 1, ...fields })?.());
    // No waiting here: an action that fetched something first would still be on the start route.
    // The reference '801' arrives as the number 801.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: target, params });
    expect(screen.getByText(`route ${target}`)).toBeTruthy();
  });
});

// Success and danger have fixed colours; the other listed tokens, and a missing one, take the
// theme's accent.
describe('the badge colours of an icon token', () => {
  it.each<[string | null | undefined, string]>([
    ['success', '#1AB587'],
    ['danger', '#DF3D42'],
    ['teal', darkColors.accent],
    ['gold', darkColors.accent],
    ['violet', darkColors.accent],
    [undefined, darkColors.accent],
  ])('%s draws its glyph in %s on the alternate surface', (token, glyph) => {
    // The badge behind the glyph is the same surface colour for each token in the table; only the
    // glyph varies.
    expect(resolveVisualColors(token, darkColors)).toEqual({ glyph, badge: darkColors.surfaceAlt });
  });
});

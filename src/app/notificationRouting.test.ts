/*
 * Tests both directions of notification handling: turning a foreground push message into a local
 * notification followed by a list refresh, and passing a press on to the tap routing. The display,
 * channel, refresh and tap functions are replaced or spied on, so the tests check what is called,
 * with what and in which order. The id of the last routed press is module state that survives from
 * test to test, so the press tests use different ids.
 */
import * as notificationTap from '../navigation/notificationTap';
import * as notifications from '../platform/notifications';
import * as events from '../utils/notificationsEvents';
import { presentForegroundMessage, routeNotificationPress, toLocalNotification } from './notificationRouting';

const display = notifications.displayLocalNotification as jest.Mock;
const ensureChannel = notifications.ensurePushChannel as jest.Mock;

describe('foreground push messages', () => {
  let refresh: jest.SpyInstance;

  beforeEach(() => {
    // Clears the recorded calls, as the order check below reads the first call of each mock.
    display.mockClear();
    ensureChannel.mockClear();
    refresh = jest.spyOn(events, 'emitNotificationsRefresh');
  });

  afterEach(() => refresh.mockRestore());

  it.each([
    [
      'full message',
      { notification: { title: 'Parcel', body: 'At the desk' }, data: { type: 'Parcel' } },
      { title: 'Parcel', body: 'At the desk', data: { type: 'Parcel' } },
    ],
    [
      'no notification part',
      { data: { referenceId: '7' } },
      { title: 'Dwellory', body: '', data: { referenceId: '7' } },
    ],
    ['nothing at all', {}, { title: 'Dwellory', body: '', data: {} }],
  ])('shows the %s on the push channel', async (_name, message, shown) => {
    await presentForegroundMessage(message);
    expect(toLocalNotification(message)).toEqual(shown);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // channel was ensured before the notification was displayed.
    expect(ensureChannel.mock.invocationCallOrder[0]).toBeLessThan(display.mock.invocationCallOrder[0]);
    expect(display).toHaveBeenCalledWith(shown);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the display fails', () => display.mockRejectedValueOnce(new Error('denied'))],
    ['the channel cannot be made', () => ensureChannel.mockRejectedValueOnce(new Error('no channel'))],
  ])('still refreshes exactly once when %s', async (_name, fail) => {
    // The rejection applies to one call only, so it does not affect later tests.
    fail();
    // Resolving shows that the failure is swallowed; the refresh comes after the try block, so it
    // runs on either path.
    await expect(presentForegroundMessage({ notification: { title: 'x' } })).resolves.toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('notification presses', () => {
  let tap: jest.SpyInstance;

  beforeEach(() => {
    tap = jest.spyOn(notificationTap, 'handleNotificationTap').mockImplementation(() => {});
  });

  afterEach(() => tap.mockRestore());

  it('routes the data of a press, numbers as text and other values dropped', () => {
    // The number 12 arrives as '12', while the object under `notificationId` cannot become text
    // and its key is left out.
    routeNotificationPress({ id: 'a', data: { type: 'Invoice', referenceId: 12, notificationId: { x: 1 } } });
    expect(tap).toHaveBeenCalledWith({ type: 'Invoice', referenceId: '12' });
  });

  it('routes a press on a notification with empty data (one the app showed itself)', () => {
    routeNotificationPress({ id: 'b', data: {} });
    expect(tap).toHaveBeenCalledWith({});
  });

  it('ignores a press without data', () => {
    // Null data ends the routing before the id is remembered, unlike the empty object above, which
    // is still routed.
    routeNotificationPress({ id: 'c', data: null });
    expect(tap).not.toHaveBeenCalled();
  });

  it('routes a press reported twice only once', () => {
    routeNotificationPress({ id: 'd', data: { type: 'x' } });
    routeNotificationPress({ id: 'd', data: { type: 'x' } });
    // The second 'd' matches the remembered id and is skipped, while 'e' differs and is routed,
    // which makes two calls out of three.
    routeNotificationPress({ id: 'e', data: { type: 'x' } });
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

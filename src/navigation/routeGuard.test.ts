/*
 * Checks both the result of navigateToServerRoute and whether it navigated, with isReady and
 * navigate replaced on the shared navigationRef, so no container is mounted.
 */
import { navigationRef } from './navigationRef';
import { navigateToServerRoute } from './routeGuard';

describe('navigateToServerRoute', () => {
  const navigate = jest.fn();
  let ready = true;

  beforeEach(() => {
    ready = true;
    navigate.mockClear();
    // Reads the variable at call time, so a test can still change it after this setup.
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
    jest.spyOn(navigationRef, 'navigate').mockImplementation(navigate as never);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, unknown]>([
    ['a route without params', 'AmenityBookingScreen', undefined],
    ['a tab of the main tabs', 'BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' }],
    ['a route with its required params', 'InvoicePdfScreen', { invoiceId: 4 }],
    ['a route never named by app code', 'UpdateGuestMemberScreen', undefined],
  ])('opens %s', (_case, name, params) => {
    expect(navigateToServerRoute(name, params)).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // 'constructor' exists on ordinary objects, so a bare `in` lookup would accept it. Missing
  // params are checked as an empty record, which has no invoice. The id '7' fails because text is
  // not converted, and 'x' is refused even though AmenityBookingScreen has no check of its own.
  it.each<[string, unknown, unknown]>([
    ['an unknown name', 'AdminConsole', undefined],
    ['a name from the object prototype', 'constructor', undefined],
    ['a name that is not a text', 42, undefined],
    ['missing required params', 'InvoiceDetailScreen', undefined],
    ['required params of the wrong kind', 'TicketDetailScreen', { id: '7' }],
    ['an unknown tab', 'BOTTOM_TAB_NAVIGATOR', { screen: 'Admin' }],
    ['params that are not a record', 'AmenityBookingScreen', 'x'],
  ])('leaves the stack as it is for %s', (_case, name, params) => {
    expect(navigateToServerRoute(name, params)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing before navigation is ready', () => {
    ready = false;
    expect(navigateToServerRoute('NotificationScreen')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

/*
 * Checks the navigation shortcuts against an object with two jest mocks, comparing the recorded
 * navigate calls and the dispatched reset action without mounting a navigator.
 */
import { navigateTo, navigateToHome, navigateToTab, resetToHome } from './navigationHelpers';

function fakeNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

describe('navigation shortcuts', () => {
  it('navigateToHome and navigateToTab open a tab of the main tabs', () => {
    const navigation = fakeNavigation();
    navigateToHome(navigation);
    navigateToTab(navigation, 'Receipt');
    expect(navigation.navigate.mock.calls).toEqual([
      ['BOTTOM_TAB_NAVIGATOR', { screen: 'Home' }],
      ['BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' }],
    ]);
  });

  it('navigateTo passes params only when given, unchanged', () => {
    const navigation = fakeNavigation();
    const params = { id: 7 };
    navigateTo(navigation, 'InvoiceDetail');
    navigateTo(navigation, 'InvoiceDetail', params);
    // Array lengths must match, so an explicit undefined as second argument would fail here too.
    expect(navigation.navigate.mock.calls[0]).toEqual(['InvoiceDetail']);
    // toBe compares identity: the caller's own object must arrive, not an equal copy.
    expect(navigation.navigate.mock.calls[1][1]).toBe(params);
  });

  it('resetToHome replaces the stack with the home tab', () => {
    const navigation = fakeNavigation();
    resetToHome(navigation);
    // Other keys of the action are left open; type and payload must match.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'BOTTOM_TAB_NAVIGATOR', params: { screen: 'Home' } }],
        },
      }),
    );
  });
});

/*
 * Checks which calls a banner's action ends in, with the navigation ref and the module that opens
 * links replaced by mocks. The real route guard and link check run in between, so the tables cover
 * their decisions together with those of `runBannerAction`. Targets that must be ignored have to
 * leave both mocks untouched and must not throw.
 */
import type { HomeBanner } from '../../../api/types';
import { navigationRef } from '../../../navigation/navigationRef';
import { openUrl } from '../../../platform/links';
import { runBannerAction } from './bannerAction';

jest.mock('../../../platform/links');

const navigate = jest.fn();
beforeEach(() => {
  // The mock is shared by the tests, and a call left over from an earlier one would break the "not
  // called" expectations.
  navigate.mockClear();
  jest.mocked(openUrl).mockClear();
  // No navigation container is mounted here, so the ref is made to report that it is ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(navigate as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `runBannerAction` returns before its link has been handled and gives no promise to await. A zero
 * timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a banner's call to action", () => {
  it.each<[string, HomeBanner['ctaAction'], unknown[]]>([
    ['a route of the table', { type: 'navigate', screen: 'AmenityBookingScreen' }, ['AmenityBookingScreen']],
    ['a main tab', { type: 'navigate', screen: 'Receipt' }, ['BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' }]],
  ])('opens %s', (_name, action, call) => {
    // The name of a main tab is not navigated to directly: it becomes the `screen` param of the
    // tab navigator.
    runBannerAction(action);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it.each<[string, HomeBanner['ctaAction']]>([
    ['an unknown route', { type: 'navigate', screen: 'LegacyPromoScreen' }],
    ['a route that needs params', { type: 'navigate', screen: 'InvoiceDetailScreen' }],
    ['an empty screen', { type: 'navigate', screen: '' }],
    ['a name that is no text', { type: 'navigate', screen: 42 as unknown as string }],
    ['a javascript: link', { type: 'url', url: 'javascript:alert(1)' }],
    ['an intent: link', { type: 'url', url: 'intent://pay#Intent;package=com.example;end' }],
    ['an empty link', { type: 'url', url: '  ' }],
    ['an unknown type', { type: 'popup', url: 'https://example.test' }],
    ['no action', null],
  ])('does nothing for %s', async (_name, action) => {
    expect(() => runBannerAction(action)).not.toThrow();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['an https page', ' https://harbourgardens.test/guide ', 'https://harbourgardens.test/guide'],
    ['a plain http page', 'http://harbourgardens.test/offer', 'http://harbourgardens.test/offer'],
    ['a phone number', 'tel:+97140000000', 'tel:+97140000000'],
    ["the app's own link", 'dwellory://invite?token=x', 'dwellory://invite?token=x'],
  ])('opens %s with the system', async (_name, url, opened) => {
    runBannerAction({ type: 'url', url });
    await settle();
    // `runBannerAction` passes the address on untrimmed, so the first row also shows that the
    // blanks are gone before the link is opened.
    expect(openUrl).toHaveBeenCalledWith(opened);
  });
});

import type { HomeBanner } from '../../../api/types';
import { navigationRef } from '../../../navigation/navigationRef';
import { openUrl } from '../../../platform/links';
import { runBannerAction } from './bannerAction';

jest.mock('../../../platform/links');

const navigate = jest.fn();
beforeEach(() => {
  navigate.mockClear();
  jest.mocked(openUrl).mockClear();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(navigate as never);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a banner's call to action", () => {
  it.each<[string, HomeBanner['ctaAction'], unknown[]]>([
    ['a route of the table', { type: 'navigate', screen: 'AmenityBookingScreen' }, ['AmenityBookingScreen']],
    ['a main tab', { type: 'navigate', screen: 'Receipt' }, ['BOTTOM_TAB_NAVIGATOR', { screen: 'Receipt' }]],
  ])('opens %s', (_name, action, call) => {
    runBannerAction(action);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it.each<[string, HomeBanner['ctaAction']]>([
    ['an unknown route', { type: 'navigate', screen: 'LegacyPromoScreen' }],
    ['a route that needs params', { type: 'navigate', screen: 'InvoiceDetailScreen' }],
    ['an empty screen', { type: 'navigate', screen: '' }],
    ['a name that is no text', { type: 'navigate', screen: 42 as unknown as string }],
    ['a javascript: link', { type: 'url', url: 'javascript:alert(1)' }],
    ['an http link', { type: 'url', url: 'http://example.test' }],
    ['an unknown type', { type: 'popup', url: 'https://example.test' }],
    ['no action', null],
  ])('does nothing for %s', async (_name, action) => {
    expect(() => runBannerAction(action)).not.toThrow();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens an https link with the system', async () => {
    runBannerAction({ type: 'url', url: ' https://harbourgardens.test/guide ' });
    await settle();
    expect(openUrl).toHaveBeenCalledWith('https://harbourgardens.test/guide');
  });
});

/*
 * Checks the layout helpers under a faked window width, and that the toast function is passed
 * through unchanged. The width is faked per test because some helpers read it at each call, while
 * the splash logo size was computed once on import.
 */
import { Dimensions } from 'react-native';

import * as toastModule from './toast';
import {
  A_FUNCTION_THAT_RETURNS_HEADER_HEIGHT_FOR_BOTTOMTAB_BASED_ON_PLATFORM,
  handleScroll,
  returnWidth,
  showToast,
  SPLASH_SCREEN_LOGO_HELPER,
} from './uiUtils';

function withWindowWidth(width: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 } as ReturnType<typeof Dimensions.get>);
}

afterEach(() => jest.restoreAllMocks());

describe('layout functions', () => {
  // With a width of 400, 600 / 400 = 1.5 rounds up to 2 and 560 / 400 = 1.4 rounds down to 1.
  it.each([
    ['one and a half pages', 600, 2],
    ['just under a half', 560, 1],
    ['the first page', 0, 0],
  ])('handleScroll rounds %s to the page', (_name, x, page) => {
    withWindowWidth(400);
    expect(handleScroll({ nativeEvent: { contentOffset: { x } } })).toBe(page);
  });

  it.each([
    ['no event', undefined],
    ['no offset', { nativeEvent: {} }],
    ['a non-number offset', { nativeEvent: { contentOffset: { x: Number.NaN } } }],
  ])('handleScroll gives page 0 for %s', (_name, event) => {
    // NaN has the type number, so it takes the finite check to turn it into 0.
    expect(handleScroll(event)).toBe(0);
  });

  it('returnWidth follows the window; the splash logo size does not', () => {
    const atLoad = SPLASH_SCREEN_LOGO_HELPER.width;
    withWindowWidth(1000);
    expect(returnWidth()).toBe(1000);
    expect(SPLASH_SCREEN_LOGO_HELPER).toEqual({ width: atLoad, height: 110 });
  });

  it('the tab header height is the inset plus 80', () => {
    expect(A_FUNCTION_THAT_RETURNS_HEADER_HEIGHT_FOR_BOTTOMTAB_BASED_ON_PLATFORM(34)).toBe(114);
  });

  it('re-exports the one toast function', () => {
    expect(showToast).toBe(toastModule.showToast);
  });
});

/*
 * Checks that the app's font names all have a file and that `useAppFonts` turns true whether
 * loading succeeds, fails or hangs. The platform loader is mocked, so each test decides how
 * loading ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadFontFaces } from '../../platform/fonts';
import { FONT_FACES, FONT_LOAD_TIMEOUT_MS, loadAppFonts, useAppFonts } from '../fontFaces';
import { Fonts } from '../fonts';

jest.mock('../../platform/fonts');

const load = jest.mocked(loadFontFaces);

describe('useAppFonts', () => {
  it('registers a file under every name the screens draw with', () => {
    // Both lists are sorted because only the set of names matters, not their order.
    expect(Object.keys(FONT_FACES).sort()).toEqual(
      [
        ...Object.values(Fonts.manrope),
        ...Object.values(Fonts.basker),
        ...Object.values(Fonts.apple),
        Fonts.archia.regular,
      ].sort(),
    );
  });

  it('starts loading at once and swallows a failure', async () => {
    load.mockClear();
    load.mockRejectedValueOnce(new Error('missing file'));
    expect(() => loadAppFonts()).not.toThrow();
    expect(load).toHaveBeenCalledWith(FONT_FACES);
    // Lets the rejected load settle inside this test, where an unhandled rejection would belong to
    // it.
    await act(async () => {});
  });

  it.each([
    ['the fonts load', () => Promise.resolve()],
    ['loading fails', () => Promise.reject(new Error('missing file'))],
  ])('lets the app draw once %s', async (_name, outcome) => {
    load.mockImplementationOnce(outcome);
    const { result } = renderHook(() => useAppFonts());
    // The outcome has not been delivered yet on the first render, even when the promise is already
    // settled.
    expect(result.current).toBe(false);
    await act(async () => {});
    expect(result.current).toBe(true);
  });

  it('draws with system faces when loading hangs', () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timeout can turn the result true.
    load.mockImplementationOnce(() => new Promise(() => {}));
    const { result } = renderHook(() => useAppFonts());
    act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS));
    expect(result.current).toBe(true);
    jest.useRealTimers();
  });
});

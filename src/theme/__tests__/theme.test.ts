/* eslint-disable @typescript-eslint/no-require-imports -- platform-dependent values are read at load */
import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { darkColors, getAppTheme, lightColors, Theme } from '../theme';

describe('palettes', () => {
  it.each(['dark', 'sepia', '', undefined, null])('getAppTheme(%p) gives the dark palette', (mode) => {
    // `toBe` compares by identity, so the fallback must be the very object `Theme.colors` holds,
    // not an equal copy.
    expect(getAppTheme(mode)).toBe(Theme.colors);
  });

  it('the light palette replaces exactly the first eleven roles', () => {
    // Roles are compared by value, so one that has the same colour in both palettes is not
    // counted. The result keeps the key order of `darkColors`, which the expected list therefore
    // pins too.
    const replaced = Object.keys(darkColors).filter(
      (role) => darkColors[role as keyof typeof darkColors] !== lightColors[role as keyof typeof lightColors],
    );
    expect(replaced).toEqual([
      'background',
      'surface',
      'surfaceAlt',
      'border',
      'divider',
      'accent',
      'onAccent',
      'textPrimary',
      'textSecondary',
      'textMuted',
      'textOnAccent',
    ]);
    // The last pair, 1A, is 26 of 255, an opacity of about 10%.
    expect(lightColors.divider).toBe('#1F1D181A');
    expect(Object.keys(lightColors)).toHaveLength(18);
  });

  it('Theme stays dark whatever the mode', () => {
    expect(Theme.colors.accent).toBe('#E6DAB3');
    expect(Theme.button.backgroundColor).toBe('#E6DAB3');
  });

  it('opacity colours keep their alpha pair last', () => {
    expect(Colors.APP_BRAND_COLORS.INPUT_BORDER).toBe('#E8E3D81F');
    // 99 is 153 of 255, an opacity of 60%.
    expect(Colors.base_colors.black_with_backdrop_opacity).toBe('#00000099');
    expect(Colors.APP_BRAND_PILL_COLORS.ERROR.BACKGROUND).toBe('#DF3D4215');
  });
});

describe('appleItalicStyle', () => {
  it.each([
    ['ios', { fontFamily: 'AppleGaramond-Italic', fontStyle: 'italic' }],
    ['android', { fontFamily: 'AppleGaramond-Italic' }],
    ['web', { fontFamily: 'AppleGaramond-Italic' }],
  ] as const)('on %s is %p', (os, style) => {
    // `appleItalicStyle` picks its value once, while its module loads, so each platform needs a
    // registry in which `fonts` has not been loaded yet.
    jest.isolateModules(() => {
      // Required inside the isolated registry, so the `Platform` changed here is the one `fonts`
      // will read.
      const RN = require('react-native') as typeof import('react-native');
      const original = RN.Platform.OS;
      // Must come before `fonts` is required; a later change would not reach the style already
      // chosen.
      Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
      try {
        const { appleItalicStyle } = require('../fonts') as typeof import('../fonts');
        expect(appleItalicStyle).toEqual(style);
      } finally {
        // Runs even when the expectation fails, so the platform does not stay changed.
        Object.defineProperty(RN.Platform, 'OS', { value: original, configurable: true });
      }
    });
  });
});

describe('Fonts', () => {
  // The eighteen-weight families build their names from the key: "extraLightItalic" gets a capital
  // first letter and becomes "GeistMono-ExtraLightItalic".
  it.each([
    [Fonts.apple.regular, 'AppleGaramond'],
    [Fonts.apple.lightItalic, 'AppleGaramond-LightItalic'],
    [Fonts.archia.regular, 'Archia-Regular'],
    [Fonts.manrope.light, 'Manrope-Light'],
    [Fonts.geist.regular, 'Geist-Regular'],
    [Fonts.geistMono.extraLightItalic, 'GeistMono-ExtraLightItalic'],
    [Fonts.poppins.blackItalic, 'Poppins-BlackItalic'],
  ])('names %s as registered', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('gives the display and body roles their faces', () => {
    expect(Theme.font.display).toBe('AppleGaramond');
    expect(Theme.font.body).toBe('Manrope-Light');
    expect(Object.keys(Fonts.geist)).toHaveLength(18);
  });
});

describe('getBookingCardColors', () => {
  const { getBookingCardColors, bookingCardStyles } =
    require('../bookingCardDesign') as typeof import('../bookingCardDesign');

  it("spaces the list cards' row labels as widely as the detail rows", () => {
    // The label width goes into the style unscaled, so 90 holds for any window size.
    expect(bookingCardStyles.label).toMatchObject({ letterSpacing: 2, width: 90 });
  });

  it('light gives a white card with a clear border; anything else the dark card', () => {
    expect(getBookingCardColors('light')).toMatchObject({
      cardBackground: '#FFFFFF',
      cardBorder: 'transparent',
    });
    for (const mode of ['dark', 'sepia', undefined]) {
      expect(getBookingCardColors(mode)).toMatchObject({
        cardBackground: '#181818',
        cardBorder: '#4D4D4D',
      });
    }
  });
});

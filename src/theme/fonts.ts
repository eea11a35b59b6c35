import { Platform, type TextStyle } from 'react-native';

/**
 * Font names by family and weight: each is the name a font file is registered
 * under (see `fontFaces.ts`). Manrope and Baskervville ship as themselves;
 * Apple Garamond and Archia are not freely available, so free faces of the
 * same kind are registered under their names. Nothing draws with Geist,
 * Geist Mono or Poppins, so no file is registered for them.
 */

type Weight18 =
  | 'thin'
  | 'thinItalic'
  | 'extraLight'
  | 'extraLightItalic'
  | 'light'
  | 'lightItalic'
  | 'regular'
  | 'italic'
  | 'medium'
  | 'mediumItalic'
  | 'semiBold'
  | 'semiBoldItalic'
  | 'bold'
  | 'boldItalic'
  | 'extraBold'
  | 'extraBoldItalic'
  | 'black'
  | 'blackItalic';

const WEIGHTS_18: readonly Weight18[] = [
  'thin',
  'thinItalic',
  'extraLight',
  'extraLightItalic',
  'light',
  'lightItalic',
  'regular',
  'italic',
  'medium',
  'mediumItalic',
  'semiBold',
  'semiBoldItalic',
  'bold',
  'boldItalic',
  'extraBold',
  'extraBoldItalic',
  'black',
  'blackItalic',
];

/** "Geist-Regular", "GeistMono-ExtraLightItalic", "Poppins-BlackItalic" … */
function family18(family: string): Record<Weight18, string> {
  return Object.fromEntries(
    WEIGHTS_18.map((weight) => [weight, `${family}-${weight[0].toUpperCase()}${weight.slice(1)}`]),
  ) as Record<Weight18, string>;
}

export const Fonts = {
  archia: { regular: 'Archia-Regular' },
  basker: {
    regular: 'Baskervville-Regular',
    medium: 'Baskervville-Medium',
    semiBold: 'Baskervville-SemiBold',
    bold: 'Baskervville-Bold',
  },
  apple: {
    regular: 'AppleGaramond',
    bold: 'AppleGaramond-Bold',
    boldItalic: 'AppleGaramond-BoldItalic',
    italic: 'AppleGaramond-Italic',
    light: 'AppleGaramond-Light',
    lightItalic: 'AppleGaramond-LightItalic',
  },
  manrope: {
    extraLight: 'Manrope-ExtraLight',
    light: 'Manrope-Light',
    regular: 'Manrope-Regular',
    medium: 'Manrope-Medium',
    semiBold: 'Manrope-SemiBold',
    bold: 'Manrope-Bold',
    extraBold: 'Manrope-ExtraBold',
  },
  geist: family18('Geist'),
  geistMono: family18('GeistMono'),
  poppins: family18('Poppins'),
} as const;

/** The italic display face; iOS also asks for the italic style, Android takes the family alone. */
export const appleItalicStyle: Pick<TextStyle, 'fontFamily' | 'fontStyle'> =
  Platform.OS === 'ios'
    ? { fontFamily: Fonts.apple.italic, fontStyle: 'italic' }
    : { fontFamily: Fonts.apple.italic };

export default Fonts;

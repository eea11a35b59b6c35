import { Platform, type TextStyle } from 'react-native';

/**
 * Font names by family and weight. Manrope and Baskervville are bundled and
 * registered under exactly these names (see `fontFaces.ts`). Apple Garamond,
 * Archia, Geist, Geist Mono and Poppins are not freely available: their names
 * map to a system face of the same kind, so text always draws.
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

/** System serif for the display face (Apple Garamond). */
const serif = {
  regular: Platform.select({ ios: 'Georgia', android: 'serif', default: 'Garamond, Georgia, serif' }),
  bold: Platform.select({ ios: 'Georgia-Bold', android: 'serif', default: 'Garamond, Georgia, serif' }),
  italic: Platform.select({
    ios: 'Georgia-Italic',
    android: 'serif',
    default: 'Garamond, Georgia, serif',
  }),
  boldItalic: Platform.select({
    ios: 'Georgia-BoldItalic',
    android: 'serif',
    default: 'Garamond, Georgia, serif',
  }),
};

const SANS_WEB = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
const MONO_WEB = 'ui-monospace, Menlo, Consolas, monospace';

/** System sans-serif by weight: Helvetica Neue on iOS, Roboto's named cuts on Android. */
function systemSans(weight: Weight18): string {
  const italic = weight.endsWith('Italic');
  const base = italic ? weight.slice(0, -'Italic'.length) || 'regular' : weight;
  const ios: Record<string, string> = {
    thin: 'HelveticaNeue-Thin',
    extraLight: 'HelveticaNeue-UltraLight',
    light: 'HelveticaNeue-Light',
    regular: 'HelveticaNeue',
    italic: 'HelveticaNeue',
    medium: 'HelveticaNeue-Medium',
    semiBold: 'HelveticaNeue-Medium',
    bold: 'HelveticaNeue-Bold',
    extraBold: 'HelveticaNeue-Bold',
    black: 'HelveticaNeue-Bold',
  };
  const android: Record<string, string> = {
    thin: 'sans-serif-thin',
    extraLight: 'sans-serif-thin',
    light: 'sans-serif-light',
    regular: 'sans-serif',
    italic: 'sans-serif',
    medium: 'sans-serif-medium',
    semiBold: 'sans-serif-medium',
    bold: 'sans-serif',
    extraBold: 'sans-serif-black',
    black: 'sans-serif-black',
  };
  return Platform.select({ ios: ios[base], android: android[base], default: SANS_WEB });
}

function systemMono(): string {
  return Platform.select({ ios: 'Menlo', android: 'monospace', default: MONO_WEB });
}

function family18(face: (weight: Weight18) => string): Record<Weight18, string> {
  return Object.fromEntries(WEIGHTS_18.map((w) => [w, face(w)])) as Record<Weight18, string>;
}

export const Fonts = {
  archia: { regular: systemSans('regular') },
  basker: {
    regular: 'Baskervville-Regular',
    medium: 'Baskervville-Medium',
    semiBold: 'Baskervville-SemiBold',
    bold: 'Baskervville-Bold',
  },
  apple: {
    regular: serif.regular,
    bold: serif.bold,
    boldItalic: serif.boldItalic,
    italic: serif.italic,
    light: serif.regular,
    lightItalic: serif.italic,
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
  geist: family18(systemSans),
  geistMono: family18(systemMono),
  poppins: family18(systemSans),
} as const;

/**
 * The italic display face. The style carries `fontStyle: 'italic'` on every
 * platform: the display face falls back to a system serif, which is upright
 * unless asked for its italic.
 */
export const appleItalicStyle: Pick<TextStyle, 'fontFamily' | 'fontStyle'> = {
  fontFamily: Fonts.apple.italic,
  fontStyle: 'italic',
};

export default Fonts;

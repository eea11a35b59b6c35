import { Baskervville_400Regular } from '@expo-google-fonts/baskervville/400Regular';
import { Baskervville_400Regular_Italic } from '@expo-google-fonts/baskervville/400Regular_Italic';
import { Baskervville_500Medium } from '@expo-google-fonts/baskervville/500Medium';
import { Baskervville_600SemiBold } from '@expo-google-fonts/baskervville/600SemiBold';
import { Baskervville_700Bold } from '@expo-google-fonts/baskervville/700Bold';
import { Baskervville_700Bold_Italic } from '@expo-google-fonts/baskervville/700Bold_Italic';
import { Manrope_200ExtraLight } from '@expo-google-fonts/manrope/200ExtraLight';
import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useEffect, useState } from 'react';

import { loadFontFaces, type FontFaceMap } from '../platform/fonts';
import { Fonts } from './fonts';

/**
 * Every bundled file, under the name `Fonts` gives it. The display face
 * (Apple Garamond) is not freely available: Baskervville, a serif of the same
 * period, is registered under its names, its italics included; Archia, a
 * geometric sans, is stood in for by Manrope.
 */
export const FONT_FACES: FontFaceMap = {
  [Fonts.manrope.extraLight]: Manrope_200ExtraLight,
  [Fonts.manrope.light]: Manrope_300Light,
  [Fonts.manrope.regular]: Manrope_400Regular,
  [Fonts.manrope.medium]: Manrope_500Medium,
  [Fonts.manrope.semiBold]: Manrope_600SemiBold,
  [Fonts.manrope.bold]: Manrope_700Bold,
  [Fonts.manrope.extraBold]: Manrope_800ExtraBold,
  [Fonts.basker.regular]: Baskervville_400Regular,
  [Fonts.basker.medium]: Baskervville_500Medium,
  [Fonts.basker.semiBold]: Baskervville_600SemiBold,
  [Fonts.basker.bold]: Baskervville_700Bold,
  [Fonts.apple.regular]: Baskervville_400Regular,
  [Fonts.apple.light]: Baskervville_400Regular,
  [Fonts.apple.italic]: Baskervville_400Regular_Italic,
  [Fonts.apple.lightItalic]: Baskervville_400Regular_Italic,
  [Fonts.apple.bold]: Baskervville_700Bold,
  [Fonts.apple.boldItalic]: Baskervville_700Bold_Italic,
  [Fonts.archia.regular]: Manrope_400Regular,
};

/**
 * Starts registering the bundled fonts; called once when the app starts, so
 * that the faces are in before the first text draws after the splash. A
 * failure leaves the system faces.
 */
export function loadAppFonts(): void {
  loadFontFaces(FONT_FACES).catch(() => {});
}

/** How long the first frame waits for the fonts before drawing with system faces. */
export const FONT_LOAD_TIMEOUT_MS = 4000;

/**
 * Loads the bundled fonts once. Gives true when the app may draw: the fonts
 * are in, loading failed (text then draws in the system face), or loading
 * took longer than `FONT_LOAD_TIMEOUT_MS`.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const settle = () => {
      if (active) setReady(true);
    };
    const timer = setTimeout(settle, FONT_LOAD_TIMEOUT_MS);
    loadFontFaces(FONT_FACES).then(settle, settle);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

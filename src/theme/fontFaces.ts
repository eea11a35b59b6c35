import { Baskervville_400Regular } from '@expo-google-fonts/baskervville/400Regular';
import { Baskervville_500Medium } from '@expo-google-fonts/baskervville/500Medium';
import { Baskervville_600SemiBold } from '@expo-google-fonts/baskervville/600SemiBold';
import { Baskervville_700Bold } from '@expo-google-fonts/baskervville/700Bold';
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

/** Every bundled face, under the name `Fonts` gives it. Only faces we ship are registered. */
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
};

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

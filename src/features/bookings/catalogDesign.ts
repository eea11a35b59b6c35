import { Colors, darkColors, lightColors, type ThemeMode } from '../../theme';

const warningPill = Colors.APP_BRAND_PILL_COLORS.WARNING;

/** The catalog picker's card colours: a selected card takes the accent (light) or the warning pill's gold (dark). */
export function getCatalogCardColors(mode: ThemeMode | string | null | undefined) {
  if (mode === 'light') {
    return {
      surface: lightColors.surface,
      border: lightColors.border,
      text: lightColors.textPrimary,
      dimmedSurface: lightColors.surfaceAlt,
      selectedText: lightColors.accent,
      selectedBorder: lightColors.accent,
      selectedBackground: lightColors.surface,
    };
  }
  return {
    surface: darkColors.surface,
    border: darkColors.border,
    text: darkColors.textPrimary,
    dimmedSurface: darkColors.surfaceAlt,
    selectedText: warningPill.TEXT_COLOR,
    selectedBorder: warningPill.BORDER,
    selectedBackground: warningPill.BACKGROUND,
  };
}

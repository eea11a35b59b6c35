/*
 * Supplies the sizes, menu animation constants and colour sets that the tab bar draws with. The
 * two lookup functions fall back to a default instead of failing, and the colour sets are shared
 * constants, so callers must not change them.
 */
import { Colors } from '../../theme';
import type { MainTabName } from '../types';

const { APP_BRAND_COLORS, base_colors } = Colors;

/**
 * Keyed by MainTabName, so a tab added to that type does not compile until it has a size here.
 */
export const BOTTOM_TAB_ICON_SIZES: Readonly<Record<MainTabName, number>> = {
  Home: 22,
  Receipt: 22,
  Rider: 24,
  Buildings: 24,
};
export const BOTTOM_TAB_ICON_SIZE_DEFAULT = 24;
/**
 * Used as both width and height; the icon's 64-unit drawing is scaled up by 68/64.
 */
export const PLUS_BUTTON_SIZE = 68;
/** How far below its place a menu entry starts when it slides in. */
export const TAB_MENU_ITEM_OFFSET = 32;
export const TAB_MENU_STAGGER_OPEN = 55;
export const TAB_MENU_STAGGER_CLOSE = 40;

export interface BottomTabTheme {
  barBackground: string;
  activeIconColor: string;
  inactiveIconColor: string;
  plus: { size: number; circleColor: string; strokeColor: string; plusColor: string };
}

/**
 * Circle and ring share one colour here, so the ring does not stand out as it does in the dark
 * set.
 */
const LIGHT: BottomTabTheme = {
  barBackground: APP_BRAND_COLORS.CHAMPAGNE_BEIGE,
  activeIconColor: APP_BRAND_COLORS.CLASSIC_BLACK,
  inactiveIconColor: APP_BRAND_COLORS.GRAPHITE_GRAY,
  plus: {
    size: PLUS_BUTTON_SIZE,
    circleColor: APP_BRAND_COLORS.RICH_CHARCOL,
    strokeColor: APP_BRAND_COLORS.RICH_CHARCOL,
    plusColor: base_colors.white,
  },
};

const DARK: BottomTabTheme = {
  barBackground: APP_BRAND_COLORS.CLASSIC_BLACK,
  activeIconColor: base_colors.white,
  inactiveIconColor: APP_BRAND_COLORS.GRAPHITE_GRAY,
  plus: { size: PLUS_BUTTON_SIZE, circleColor: '#E4E4E4', strokeColor: '#000000', plusColor: '#000000' },
};

/** The bar's colours: "light" gives the light set, any other mode the dark one. */
export function getBottomTabTheme(mode: string | null | undefined): BottomTabTheme {
  return mode === 'light' ? LIGHT : DARK;
}

/**
 * Accepts any string: 'Home' gives 22, and a name outside the table gives 24.
 */
export function getBottomTabIconSize(route: string): number {
  return (BOTTOM_TAB_ICON_SIZES as Record<string, number>)[route] ?? BOTTOM_TAB_ICON_SIZE_DEFAULT;
}

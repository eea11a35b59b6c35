import { Dimensions, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export { showToast } from './toast';

/** Kept for callers that log values while developing; shows nothing. */
export function showJSONToast(_value?: unknown, _second?: unknown): void {}

/** The current window width, read at each call. */
export function returnWidth(): number {
  return Dimensions.get('window').width;
}

type ScrollEventLike =
  | NativeSyntheticEvent<NativeScrollEvent>
  | { nativeEvent?: { contentOffset?: { x?: number } } }
  | null
  | undefined;

/** The page of a horizontal pager from its scroll offset (halves round up); 0 for a malformed event. */
export function handleScroll(event: ScrollEventLike): number {
  const x = event?.nativeEvent?.contentOffset?.x;
  const width = returnWidth();
  if (typeof x !== 'number' || !Number.isFinite(x) || width <= 0) return 0;
  return Math.round(x / width);
}

/** The splash logo's size, fixed when the app starts. */
export const SPLASH_SCREEN_LOGO_HELPER = {
  width: Dimensions.get('window').width * 0.3,
  height: 110,
} as const;

/** Height of the tab headers on iOS, from the bottom safe-area inset. */
export function A_FUNCTION_THAT_RETURNS_HEADER_HEIGHT_FOR_BOTTOMTAB_BASED_ON_PLATFORM(inset: number): number {
  return inset + 80;
}

export function A_FUNCTION_THAT_RETURNS_PADDING_FOR_BOTTOMTAB_BASED_ON_PLATFORM(): number {
  return Platform.OS === 'android' ? 24 : 30;
}

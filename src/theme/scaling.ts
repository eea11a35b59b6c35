import { Dimensions, PixelRatio } from 'react-native';

/** The design's reference screen: the artboards are drawn at 375 × 812. */
const GUIDELINE_WIDTH = 375;
const GUIDELINE_HEIGHT = 812;
/** Reference screen height behind responsive font sizes. */
const STANDARD_SCREEN_HEIGHT = 680;

/** Portrait measures whatever the orientation, so sizes do not jump when the device turns. */
function screen(): { short: number; long: number } {
  const { width, height } = Dimensions.get('window');
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

/** Horizontal scale: a design width in proportion to the screen width. */
export function hs(size: number): number {
  return (screen().short / GUIDELINE_WIDTH) * size;
}

/** Vertical scale: a design height in proportion to the screen height. */
export function vs(size: number): number {
  return (screen().long / GUIDELINE_HEIGHT) * size;
}

/** Moderate scale: moves `size` towards `hs(size)` by `factor` (0 keeps it, 1 gives `hs`). */
export function ms(size: number, factor = 0.5): number {
  return size + (hs(size) - size) * factor;
}

/** Responsive font size from the screen height, snapped to the device's pixel grid. */
export function rf(size: number): number {
  return PixelRatio.roundToNearestPixel((size * screen().long) / STANDARD_SCREEN_HEIGHT);
}

const scaling = { hs, vs, ms, rf };

export default scaling;

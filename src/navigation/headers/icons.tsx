/*
 * Draws single-path SVG glyphs. Each exported icon hands its path and the caller's props to
 * `Glyph`, which settles one side length and one fill colour. The paths share a 256-unit view box,
 * so a glyph scales to any size without new path data.
 */
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  width?: number;
  /**
   * Counts only when `width` is missing.
   */
  height?: number;
  color?: string;
}

/** A glyph is square: `width`, else `height`, else 24. */
function glyphSize({ width, height }: IconProps): number {
  // `??` skips only null and undefined, so a width of 0 stays 0 and does not become 24.
  return width ?? height ?? 24;
}

/**
 * `d` and `color` are taken out and the rest decides the size. One side serves both directions: `{
 * width: 20, height: 30 }` draws 20 by 20.
 */
function Glyph({ d, color = 'currentColor', ...size }: IconProps & { d: string }) {
  const side = glyphSize(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 256 256" fill={color}>
      <Path d={d} />
    </Svg>
  );
}

/**
 * Coordinates are in the units of the 256 by 256 view box; a path drawn on another grid would come
 * out cropped or in the wrong scale.
 */
const BELL =
  'M221.8 175.94c-5.55-9.56-13.8-36.61-13.8-71.94a80 80 0 1 0-160 0c0 35.34-8.26 62.38-13.81 71.94A16 16 0 0 0 48 200h40.81a40 40 0 0 0 78.38 0H208a16 16 0 0 0 13.8-24.06M128 216a24 24 0 0 1-22.62-16h45.24A24 24 0 0 1 128 216m-80-32c7.7-13.24 16-43.92 16-80a64 64 0 1 1 128 0c0 36.05 8.28 66.73 16 80Z';
const USER_CIRCLE =
  'M128 24a104 104 0 1 0 104 104A104.11 104.11 0 0 0 128 24M74.08 197.5a64 64 0 0 1 107.84 0 87.83 87.83 0 0 1-107.84 0M96 120a32 32 0 1 1 32 32 32 32 0 0 1-32-32m97.76 66.41a79.66 79.66 0 0 0-36.06-28.75 48 48 0 1 0-59.4 0 79.66 79.66 0 0 0-36.06 28.75 88 88 0 1 1 131.52 0';
const EYE =
  'M247.31 124.76c-.35-.79-8.82-19.58-27.65-38.41C194.57 61.26 162.88 48 128 48S61.43 61.26 36.34 86.35C17.51 105.18 9 124 8.69 124.76a8 8 0 0 0 0 6.5c.35.79 8.82 19.57 27.65 38.4C61.43 194.74 93.12 208 128 208s66.57-13.26 91.66-38.34c18.83-18.83 27.3-37.61 27.65-38.4a8 8 0 0 0 0-6.5M128 192c-30.78 0-57.67-11.19-79.93-33.25A133.5 133.5 0 0 1 25 128a133.3 133.3 0 0 1 23.07-30.75C70.33 75.19 97.22 64 128 64s57.67 11.19 79.93 33.25A133.5 133.5 0 0 1 231.05 128c-7.21 13.46-38.62 64-103.05 64m0-112a48 48 0 1 0 48 48 48.05 48.05 0 0 0-48-48m0 80a32 32 0 1 1 32-32 32 32 0 0 1-32 32';

/** A bell: the notifications button of the headers. */
export function NotificationsIcon(props: IconProps) {
  // The props are spread after `d`, so a `d` among them would replace the bell.
  return <Glyph d={BELL} {...props} />;
}

/** A user in a circle: the headers' profile button. */
export function ProfileIconIcon(props: IconProps) {
  return <Glyph d={USER_CIRCLE} {...props} />;
}

/** An open eye: the show-password toggle. */
export function EyeOpenIcon(props: IconProps) {
  return <Glyph d={EYE} {...props} />;
}

/** The icon index's name for the profile glyph. */
export const ProfileIcon = ProfileIconIcon;

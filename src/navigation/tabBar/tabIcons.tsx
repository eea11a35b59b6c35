import Svg, { Circle, Path } from 'react-native-svg';

export { PropertiesTabIcon } from '../../utils/PropertiesTabIcon';

interface TabIconProps {
  size?: number;
  color?: string;
}

const HOME_PATH =
  'M9 1.2 1.5 7.4V16.5h5.6v-5h3.8v5h5.6V7.4Z' + 'M2.9 8.1 9 3 15.1 8.1V15.1H12.3V10.1H5.7V15.1H2.9Z';
const INVOICE_PATH =
  'M3 1.2h12v15.6l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4Z' +
  'M4.4 2.6V14.1l.6-.4 2 1.4 2-1.4 2 1.4 2-1.4.6.4V2.6Z' +
  'M6 5.5h6v1.3H6Z' +
  'M6 8.6h6v1.3H6Z';
const PARCEL_PATH =
  'M9 .9 16.4 4.6V13.4L9 17.1 1.6 13.4V4.6Z' +
  'M3 6V12.5L8.3 15.2V8.6Z' +
  'M9.7 8.6V15.2L15 12.5V6Z' +
  'M3.7 4.9 9 7.5 14.3 4.9 9 2.3Z';

/** Outline of a house with a door. */
export function HomeTabIcon({ size = 18, color = '#FFFFFF' }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d={HOME_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** Outline of a receipt with a zig-zag foot and two lines of text. */
export function InvoiceTabIcon({ size = 18, color = '#FFFFFF' }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d={INVOICE_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** Outline of a parcel box seen from a corner. */
export function ParcelTabIcon({ size = 18, color = '#FFFFFF' }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d={PARCEL_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export interface AddCircularIconProps {
  width?: number;
  height?: number;
  circleColor?: string;
  strokeColor?: string;
  plusColor?: string;
}

/** The raised plus button's face: a ringed circle with a plus through its centre. */
export function AddCircularIcon({
  width,
  height,
  circleColor = '#E4E4E4',
  strokeColor = '#000000',
  plusColor = '#000000',
}: AddCircularIconProps) {
  // A size of 0 (or none) means the drawing's own size.
  const w = width || 64;
  const h = height || 64;
  return (
    <Svg width={w} height={h} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={32} r={30} fill={circleColor} stroke={strokeColor} strokeWidth={1.25} />
      <Path d="M32 26v12M26 32h12" stroke={plusColor} strokeWidth={1.25} strokeLinecap="round" />
    </Svg>
  );
}

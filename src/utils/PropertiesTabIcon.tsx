import Svg, { Path } from 'react-native-svg';

interface PropertiesTabIconProps {
  size?: number;
  color?: string;
}

/** Outline of two adjoining buildings, the taller on the left; open at the bottom. */
const BUILDINGS_PATH = 'M2.5 16V1H9.2V16H8.1V2.1H3.6V16Z' + 'M9.2 5.9H16.5V14.9Q16.5 16 15.4 16V7H9.2Z';

/** The app's own building glyph, used by the properties tab and amenities without an icon. */
export function PropertiesTabIcon({ size = 18, color = '#FFFFFF' }: PropertiesTabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d={BUILDINGS_PATH} fill={color} />
    </Svg>
  );
}

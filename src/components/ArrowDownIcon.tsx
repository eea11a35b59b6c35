import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface ArrowDownIconProps extends SvgProps {
  color?: string;
}

/** The downward chevron of the dropdowns; width and height replace its 24 by 24. */
export function ArrowDownIcon({ color = '#413A2E', width = 24, height = 24, ...rest }: ArrowDownIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The same chevron turned upside down. */
export function ArrowUpIcon(props: ArrowDownIconProps) {
  return <ArrowDownIcon {...props} style={[{ transform: [{ rotate: '180deg' }] }, props.style]} />;
}

export default ArrowDownIcon;

import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface BackArrowProps extends SvgProps {
  /** The fill. */
  color?: string;
}

/** A left chevron in a 24 by 24 box; every drawing prop given (size, style, fill…) wins over the defaults. */
export function BackArrow({ color = 'currentColor', ...drawing }: BackArrowProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={color} {...drawing}>
      <Path d="M16.62 2.99a1.25 1.25 0 0 0-1.77 0L6.54 11.3a1 1 0 0 0 0 1.41l8.31 8.31a1.25 1.25 0 1 0 1.77-1.77L9.38 12l7.24-7.24a1.25 1.25 0 0 0 0-1.77Z" />
    </Svg>
  );
}

// Icons are imported one file at a time from phosphor-react-native's TypeScript
// sources (its package index would pull every icon into the bundle). Those
// sources pass `className` to <Svg>, which react-native-web accepts but the
// svg typings do not declare.
import 'react-native-svg';

declare module 'react-native-svg' {
  interface SvgProps {
    className?: string;
  }
}

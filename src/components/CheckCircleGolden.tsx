import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/** The gold check mark of the verification, confirmation and success screens. */
export default function CheckCircleGolden(props: SvgProps) {
  // One gradient id per drawing: two marks on a screen must not share a definition.
  const gradientId = `goldCheck${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const paint = `url(#${gradientId})`;
  return (
    // Drawn beside a heading that says the same: decoration, hidden from assistive technology.
    <Svg width={65} height={65} viewBox="0 0 80 80" fill="none" aria-hidden {...props}>
      <Defs>
        <LinearGradient
          id={gradientId}
          x1={21.4604}
          y1={8.125}
          x2={76.8728}
          y2={40.3546}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#B39F60" />
          <Stop offset={0.25} stopColor="#D8C076" />
          <Stop offset={0.5} stopColor="#F3ECD6" />
          <Stop offset={0.75} stopColor="#D8C076" />
          <Stop offset={1} stopColor="#B39F60" />
        </LinearGradient>
      </Defs>
      {/* A ring between radii 28.125 and 31.875, and a 3.75-wide check with round ends. */}
      <Circle cx={40} cy={40} r={30} stroke={paint} strokeWidth={3.75} />
      <Path
        d="M27.5 42.5 L35 50 L52.5 32.5"
        stroke={paint}
        strokeWidth={3.75}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

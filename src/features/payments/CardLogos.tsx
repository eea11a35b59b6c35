/*
 * Draws the card network logos and a generic card icon as inline SVG, so no image files are
 * loaded. BrandLogo picks a logo from a brand text, and hasBrandLogo answers beforehand whether it
 * would find one; both compare through brandKey and therefore agree on letter case.
 */
import { memo } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface LogoProps {
  /**
   * The size scales the drawing without stretching it, as SVG fits the viewBox inside by default.
   * A 35 × 24 logo given 34 × 34 is drawn about 34 × 23.3 and centred.
   */
  width?: number;
  height?: number;
}

const OUTLINE = '#D9D9D9';

/** A card-shaped face with a light grey outline, 35 × 24 units. */
function Face({ fill }: { fill: string }) {
  // The half-unit inset keeps the 1-unit stroke whole: it is centred on the edge, so it spans 0 to
  // 35 across and 0 to 24 down, exactly the viewBox.
  return <Rect x={0.5} y={0.5} width={34} height={23} rx={3.5} fill={fill} stroke={OUTLINE} />;
}

export const VisaLogo = memo(function VisaLogo({ width = 35, height = 24 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 24" accessibilityLabel="Visa">
      <Face fill="#FFFFFF" />
      <SvgText
        x={17.5}
        y={15.5}
        fontSize={10}
        fontWeight="bold"
        fontStyle="italic"
        fill="#1A1F71"
        textAnchor="middle"
      >
        VISA
      </SvgText>
    </Svg>
  );
});

/**
 * The circles are centred at 14 and 21 with radius 6.5, so they cross at x = 17.5, near y = 6.5
 * and 17.5. The path joins those points with two arcs and must come last to cover the overlap in
 * orange.
 */
export const MastercardLogo = memo(function MastercardLogo({ width = 35, height = 24 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 24" accessibilityLabel="Mastercard">
      <Face fill="#252525" />
      <Circle cx={14} cy={12} r={6.5} fill="#EB001B" />
      <Circle cx={21} cy={12} r={6.5} fill="#F79E1B" />
      <Path d="M17.5 6.5a6.5 6.5 0 0 1 0 11a6.5 6.5 0 0 1 0-11z" fill="#FF5F00" />
    </Svg>
  );
});

export const AmexLogo = memo(function AmexLogo({ width = 35, height = 24 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 24" accessibilityLabel="American Express">
      <Face fill="#016FD0" />
      <SvgText x={17.5} y={14.5} fontSize={7} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        AMEX
      </SvgText>
    </Svg>
  );
});

/**
 * Has its own 58 × 40 units, so it draws its own outline instead of using Face. The three slanted
 * bands start 10 units apart and are 10 wide, so they touch without overlapping.
 */
export const UnionPay = memo(function UnionPay({ width = 58, height = 40 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 40" accessibilityLabel="UnionPay">
      <Rect x={0.5} y={0.5} width={57} height={39} rx={3.5} fill="#FFFFFF" stroke={OUTLINE} />
      <G>
        <Path d="M16 8h10l-5 24H11z" fill="#E21836" />
        <Path d="M26 8h10l-5 24H21z" fill="#00447C" />
        <Path d="M36 8h10l-5 24H31z" fill="#007B84" />
      </G>
      <SvgText x={37} y={27} fontSize={7} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        UP
      </SvgText>
    </Svg>
  );
});

/**
 * Lets callers pass unchecked data: only strings are lowercased, so null does not throw, and
 * "VISA" and "Visa" both become "visa".
 */
const brandKey = (brand: unknown) => (typeof brand === 'string' ? brand.toLowerCase() : '');

/** Whether `BrandLogo` draws anything for this brand text. */
export function hasBrandLogo(brand: unknown): boolean {
  // These names must match the cases in BrandLogo; a network added to one needs adding to the
  // other.
  return ['visa', 'mastercard', 'amex', 'unionpay'].includes(brandKey(brand));
}

/** The network's logo for a brand text in any case; nothing for any other value. */
export function BrandLogo({ brand, width, height }: LogoProps & { brand: unknown }) {
  // A width or height left undefined is passed on as such, and the chosen logo then uses its own
  // default size.
  switch (brandKey(brand)) {
    case 'visa':
      return <VisaLogo width={width} height={height} />;
    case 'mastercard':
      return <MastercardLogo width={width} height={height} />;
    case 'amex':
      return <AmexLogo width={width} height={height} />;
    case 'unionpay':
      return <UnionPay width={width} height={height} />;
    default:
      return null;
  }
}

/** The generic card image: an outline with a stripe and two short bars, in one dark fill. */
export const CardOutlineIcon = memo(function CardOutlineIcon({
  width = 22,
  height = 16,
  color = '#1F1F1F',
}: LogoProps & { color?: string }) {
  // With the even-odd rule the inner outlines cut holes in the card, and the short bars, lying
  // inside both card and hole, are filled again. The stripe is a separate rectangle on top.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 16" accessibilityLabel="Card">
      <Path
        fillRule="evenodd"
        d="M3 0h16a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3zm-1 4v9a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1V4zm0-1h18a1 1 0 0 0-1-1H3a1 1 0 0 0-1 1zM4 10h5v1.5H4zm7 0h3v1.5h-3z"
        fill={color}
      />
      <Rect x={2} y={5} width={18} height={2} fill={color} />
    </Svg>
  );
});

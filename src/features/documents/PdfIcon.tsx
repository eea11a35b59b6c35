import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A red page with a folded corner: the glyph of every attached file. */
export function PdfIcon(props: SvgProps) {
  return (
    <Svg width={32} height={40} viewBox="0 0 32 40" fill="none" {...props}>
      <Path d="M0 4a4 4 0 0 1 4-4h18l10 10v26a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4Z" fill="#DF3D42" />
      <Path d="M22 0l10 10h-6a4 4 0 0 1-4-4V0Z" fill="#fff" fillOpacity={0.3} />
    </Svg>
  );
}

export default PdfIcon;

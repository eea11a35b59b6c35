/*
 * Draws a home banner as a tile of fixed height: a picture at the back, a dark gradient over it,
 * and the heading, description and optional button on top. `BannerBase` first decides between a
 * remote address and a bundled image. An address goes to `BannerImage`, which gives it ten seconds
 * to load before the built-in picture takes over. The outcome of a load is kept per address, so a
 * changed address starts over without a reset. The exported `Banner` is the memoized form.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AuthedImage } from '../../../components/AuthorizedImage';
import { Colors, Fonts, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../../theme';

const FALLBACK_IMAGE: ImageSourcePropType = require('../../../assets/images/banner/dummy.png');
export const BANNER_IMAGE_TIMEOUT_MS = 10_000;
const brand = Colors.APP_BRAND_COLORS;

export interface CtaButtonProps {
  title: string;
  onPress?: () => void;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** An underlined text button, as wide as its label. */
export function CtaButton({
  title,
  onPress,
  color = brand.CHAMPAGNE_BEIGE,
  containerStyle,
  textStyle,
}: CtaButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={[styles.cta, containerStyle]}
    >
      <Text style={[styles.ctaText, { color }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface DescriptionProps {
  children?: string | null;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

export function Description({ children, numberOfLines, style }: DescriptionProps) {
  // Null, undefined and the empty string all stop here, so a missing description takes up no line
  // in the layout.
  if (!children) return null;
  return (
    <Text numberOfLines={numberOfLines} style={[styles.description, style]}>
      {children}
    </Text>
  );
}

type RemoteSource = { uri: string };
/**
 * Only the type of `uri` is checked: a blank address still passes and is sorted out in
 * `BannerBase`.
 */
const isRemote = (source: unknown): source is RemoteSource =>
  typeof source === 'object' && source !== null && typeof (source as RemoteSource).uri === 'string';

export interface BannerProps {
  source: RemoteSource | ImageSourcePropType;
  heading: string;
  /**
   * Drawn in italics inside the heading's own text, so both share its limit of two lines.
   */
  headingAccent?: string;
  subheading: string;
  /**
   * Undefined and the empty string both leave the button out, and `onButtonPress` then has nothing
   * to trigger it.
   */
  buttonText?: string;
  onButtonPress?: () => void;
}

/** The remote image, replaced by the built-in one when it fails or takes longer than 10 s. */
function BannerImage({ uri }: { uri: string }) {
  // The address is stored instead of a flag. If "a" failed and the prop becomes "b", `failed` is
  // false in that very render, with no effect needed to clear it.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const failed = failedUri === uri;

  useEffect(() => {
    // Once the address has loaded or failed there is nothing to wait for. Setting either state
    // reruns the effect, and the cleanup of the previous run clears the pending timer.
    if (loadedUri === uri || failedUri === uri) return undefined;
    const timer = setTimeout(() => setFailedUri(uri), BANNER_IMAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [uri, loadedUri, failedUri]);

  // This branch unmounts the remote image along with its handlers, so a load that finishes late
  // cannot bring it back.
  if (failed) return <Image source={FALLBACK_IMAGE} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  return (
    <AuthedImage
      uri={uri}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onLoad={() => setLoadedUri(uri)}
      onError={() => setFailedUri(uri)}
    />
  );
}

function BannerBase({ source, heading, headingAccent, subheading, buttonText, onButtonPress }: BannerProps) {
  const colors = useAppTheme();
  // Trimming serves only the test for a blank address; the address itself is passed on as it came.
  const remote = isRemote(source) && source.uri.trim() !== '' ? source.uri : null;
  // A bundled image is a number here. A blank remote address, or a source that is neither a number
  // nor a remote one, ends at `FALLBACK_IMAGE`.
  const builtIn = !isRemote(source) && typeof source === 'number' ? source : FALLBACK_IMAGE;
  return (
    <View style={[styles.tile, { backgroundColor: colors.surfaceAlt }]} testID="home-banner">
      {remote ? (
        <BannerImage uri={remote} />
      ) : (
        <Image source={builtIn} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'rgba(0,0,0,0.82)']}
        locations={[0.35, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.heading}>
          {heading}
          {headingAccent ? (
            <Text style={[styles.headingAccent, { color: brand.CHAMPAGNE_BEIGE }]}> {headingAccent}</Text>
          ) : null}
        </Text>
        <Description numberOfLines={2}>{subheading}</Description>
        {buttonText ? (
          <CtaButton title={buttonText} onPress={onButtonPress} containerStyle={styles.ctaRow} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a parent that builds a new `source` object on each render causes a
 * redraw even when the address is the same.
 */
export const Banner = memo(BannerBase);

const styles = StyleSheet.create({
  tile: {
    height: 260,
    marginHorizontal: hs(20),
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    overflow: 'hidden',
  },
  texts: { position: 'absolute', left: hs(24), right: hs(24), bottom: vs(16) },
  heading: { fontFamily: Fonts.apple.regular, fontSize: rf(30), color: brand.PURE_WHITE },
  headingAccent: { ...appleItalicStyle },
  description: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), color: brand.SOFT_SILVER },
  cta: { alignSelf: 'flex-start' },
  ctaRow: { marginTop: vs(10) },
  ctaText: {
    fontFamily: Fonts.manrope.medium,
    fontSize: rf(12),
    letterSpacing: 0.5,
    textAlign: 'left',
    textDecorationLine: 'underline',
  },
});

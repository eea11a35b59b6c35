/*
 * Draws one amenity as a pressable card that acts as a radio button. It shows the amenity's image,
 * or an icon when there is no usable source or loading has failed, under a shade that keeps the
 * title readable. Selection comes from the parent; the only state kept here is whether the image
 * failed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthedImage, authedImageSource } from '../../components/AuthorizedImage';
import { choiceState } from '../../components/choiceState';
import { hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { resolveAmenityIcon } from '../../utils/amenityIcons';
import { PropertiesTabIcon } from '../../utils/PropertiesTabIcon';
import { AMENITY_BOOKING_DESIGN } from './amenityBookingDesign';

export interface AmenityCardProps {
  title: string;
  imageUrl: string | null;
  /**
   * Used only when no image is drawn.
   */
  iconKey: string | null;
  /**
   * Drives the border colour, the check badge and the radio state given to assistive technology.
   */
  selected: boolean;
  onPress: () => void;
}

const D = AMENITY_BOOKING_DESIGN.card;
/**
 * Paired by index with the stops below: clear down to 35% of the height, then darkening to 82%
 * black at the bottom edge, behind the white title.
 */
const SHADE = ['transparent', 'rgba(0,0,0,0.82)'] as const;
const SHADE_STOPS = [0.35, 1] as const;

/** The card's glyph when it has no image: the amenity's own icon, else the building. */
function amenityIcon(iconKey: string | null, color: string) {
  if (!iconKey) return <PropertiesTabIcon size={D.iconSize} color={color} />;
  const Icon = resolveAmenityIcon(iconKey);
  return <Icon size={D.iconSize} color={color} weight="light" />;
}

function AmenityCardBase({ title, imageUrl, iconKey, selected, onPress }: AmenityCardProps) {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  // Once the image has failed the card keeps its icon.
  const [imageFailed, setImageFailed] = useState(false);
  // An undefined source is what switches the card to its icon, so a load error and a missing image
  // take the same path.
  const source = imageFailed ? undefined : authedImageSource(imageUrl);
  // An unselected card in light mode keeps a transparent border, so its content does not shift
  // when selection colours it.
  const borderColor = selected ? colors.accent : mode === 'dark' ? colors.border : 'transparent';

  // Children paint in order: picture, shade, badge, title. The shade ignores touches, so presses
  // reach the card.
  return (
    <Pressable
      {...choiceState('radio', selected)}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor, backgroundColor: colors.surface },
        pressed && styles.pressed,
      ]}
    >
      {source ? (
        <AuthedImage
          uri={source.uri}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setImageFailed(true)}
        />
      ) : (
        <View style={styles.iconArea} testID="amenity-card-icon">
          {amenityIcon(iconKey, colors.textSecondary)}
        </View>
      )}
      <LinearGradient
        pointerEvents="none"
        colors={SHADE}
        locations={SHADE_STOPS}
        style={StyleSheet.absoluteFill}
      />
      {selected ? (
        <View style={styles.badge} testID="amenity-card-selected">
          <CheckCircleIcon size={D.badgeSize} color={colors.accent} weight="fill" />
        </View>
      ) : null}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A re-render is skipped only if all five props are unchanged, the identity of `onPress` included.
 */
export const AmenityCard = memo(AmenityCardBase);
AmenityCard.displayName = 'AmenityCard';

/**
 * Hidden overflow clips the picture to the rounded corners, and flex-end seats the title at the
 * bottom. The icon area's bottom padding lifts the glyph clear of dead centre, away from the
 * title.
 */
const styles = StyleSheet.create({
  card: {
    height: vs(D.height),
    borderRadius: D.borderRadius,
    borderWidth: D.borderWidth,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.85 },
  iconArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: vs(24),
  },
  badge: { position: 'absolute', top: vs(8), right: hs(8) },
  title: {
    color: '#FFFFFF',
    fontFamily: AMENITY_BOOKING_DESIGN.title.fontFamily,
    fontSize: rf(D.titleSize),
    paddingHorizontal: hs(12),
    paddingBottom: vs(12),
  },
});

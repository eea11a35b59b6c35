/*
 * Renders the heading blocks as siblings in a fragment, so the parent's layout applies to each of
 * them directly. Colours follow the theme mode, while fonts and sizes come from the shared design
 * constants.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hs, rf, useThemeStore, vs } from '../../theme';
import { AMENITY_BOOKING_DESIGN as D, getAmenityBookingTheme } from './amenityBookingDesign';

/** A booking form's eyebrow with its rule, a title ending in an italic word, and a subtitle. */
export function BookingHeading({
  eyebrow,
  lead,
  emphasis,
  subtitle,
}: {
  eyebrow: string;
  /**
   * The title puts the space between `lead` and `emphasis` itself: "Book a" and "court" read as
   * "Book a court".
   */
  lead: string;
  emphasis: string;
  subtitle: string;
}) {
  const mode = useThemeStore((s) => s.mode);
  const theme = getAmenityBookingTheme(mode);
  return (
    <>
      <View style={styles.eyebrowRow}>
        <View style={[styles.rule, { backgroundColor: theme.eyebrowColor }]} />
        <Text style={[styles.eyebrow, { color: theme.eyebrowColor }]}>{eyebrow}</Text>
      </View>
      <Text style={[styles.title, { color: theme.titleColor }]} accessibilityRole="header">
        {lead} <Text style={styles.titleItalic}>{emphasis}</Text>
      </Text>
      <Text style={[styles.subtitle, { color: theme.subtitleColor }]}>{subtitle}</Text>
    </>
  );
}

/**
 * `titleItalic` names only a font family because nested text inherits its size and colour from the
 * title around it; changing the title's size changes both parts.
 */
const styles = StyleSheet.create({
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  rule: { width: D.eyebrow.ruleWidth, height: 1 },
  eyebrow: {
    fontFamily: D.eyebrow.fontFamily,
    fontSize: rf(D.eyebrow.fontSize),
    letterSpacing: D.eyebrow.letterSpacing,
  },
  title: { fontFamily: D.title.fontFamily, fontSize: rf(D.title.fontSize), marginTop: vs(8) },
  titleItalic: { fontFamily: D.title.italicFamily },
  subtitle: {
    fontFamily: D.subtitle.fontFamily,
    fontSize: rf(D.subtitle.fontSize),
    marginTop: vs(D.subtitle.marginTop),
  },
});

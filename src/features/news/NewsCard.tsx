/*
 * Draws one news article as a pressable card and supplies the numbering that goes with its place
 * in the feed. The picture area shows the article's image, or an icon when there is no address,
 * with the numeral laid over it. Below come the date, the title and a shortened plain excerpt. The
 * whole card is one button, so "READ MORE" is a label and not a target of its own.
 */
import { NewspaperIcon } from 'phosphor-react-native/src/icons/Newspaper';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsArticle } from '../../api/types';
import { AuthedImage } from '../../components/AuthorizedImage';
import { Fonts, Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { NEWS_CARD_IMAGE_HEIGHT } from '../../utils/appConstants';
import { htmlExcerpt } from '../../utils/htmlText';
import { formatJournalDate } from './journalDate';

export interface NewsCardProps {
  item: NewsArticle;
  /** The card's position in the list, from 0. */
  index?: number;
  /**
   * Gets no argument, so the caller has to bind the article to open.
   */
  onPressReadMore: () => void;
}

/** "Nº 001" for the first card; from the thousandth on the number simply grows. */
export function journalNumeral(index = 0): string {
  // Index 0 gives "001" and index 41 gives "042". Index 999 gives "1000", because `padStart`
  // lengthens short text but does not cut long text.
  return `Nº ${String(index + 1).padStart(3, '0')}`;
}

/** One article of the feed: picture, numeral, date, title, excerpt and "READ MORE". */
function NewsCard({ item, index = 0, onPressReadMore }: NewsCardProps) {
  const colors = useAppTheme();
  // An address of nothing but spaces becomes an empty string here, which counts as false below and
  // leads to the icon, as a missing address does.
  const imageUrl = item.imageUrl?.trim();
  return (
    <Pressable
      onPress={onPressReadMore}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.85 : 1 },
      ]}
      accessibilityRole="button"
      testID={`news-card-${item.id}`}
    >
      <View style={[styles.media, { backgroundColor: colors.surfaceAlt }]}>
        {imageUrl ? (
          <AuthedImage uri={imageUrl} style={styles.image} resizeMode="cover" />
        ) : (
          <NewspaperIcon size={40} color={colors.accent} weight="light" testID="news-card-placeholder" />
        )}
        <Text style={styles.numeral} testID="news-card-numeral">
          {journalNumeral(index)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.date, { color: colors.textSecondary }]}>
          {formatJournalDate(item.publishedAt)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.textPrimary }]}>
          {item.title}
        </Text>
        <Text numberOfLines={2} style={[styles.excerpt, { color: colors.textSecondary }]}>
          {htmlExcerpt(item.description, 140)}
        </Text>
        <Text style={[styles.readMore, { color: colors.accent }]}>READ MORE</Text>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a card skips a render only if the parent passes the same `item`
 * and the same `onPressReadMore` function again.
 */
export const NEWS_CARD = memo(NewsCard);

/**
 * `overflow` on the card clips the picture to the rounded corners. The picture and the numeral are
 * both absolute, so neither shifts the centred icon, and the numeral is drawn on top because it
 * comes later.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: hs(16),
    marginBottom: vs(16),
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  media: { height: vs(NEWS_CARD_IMAGE_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  numeral: {
    position: 'absolute',
    left: hs(14),
    bottom: vs(10),
    fontFamily: Theme.font.display,
    fontSize: rf(22),
    color: 'rgba(255,255,255,0.75)',
  },
  body: { paddingHorizontal: hs(16), paddingVertical: vs(14), gap: vs(6) },
  date: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 1 },
  title: { fontFamily: Theme.font.display, fontSize: rf(18) },
  excerpt: { fontFamily: Fonts.manrope.light, fontSize: rf(12), lineHeight: rf(17) },
  readMore: { fontFamily: Fonts.manrope.semiBold, fontSize: rf(10), letterSpacing: 1.6, marginTop: vs(4) },
});

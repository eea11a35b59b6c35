/*
 * Provides the common frame for the home screen's cards and the placeholder rows shown while their
 * content loads. HomeCard takes its colours from two theme lookups keyed by the current mode and
 * leaves the rows to its caller as children. Fixed measures come from the shared booking card
 * design and are scaled in the style sheet. The placeholders are separate exports, so a card
 * decides for itself when to pass them as its children.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageShimmer } from '../../components/ImageShimmer';
import { Theme, hs, rf, useThemeStore, vs } from '../../theme';
import { HOME_BOOKING_CARD_DESIGN, getHomeBookingCardTheme, getHomeScreenTheme } from './homeTheme';

const card = HOME_BOOKING_CARD_DESIGN.card;

export interface HomeCardProps {
  title: string;
  /** Shown as "SEE ALL" at the right end of the header when given. */
  onSeeAll?: () => void;
  children: ReactNode;
  testID?: string;
  /**
   * Title size before scaling; rf is applied inside, so pass the plain design number. It is 16
   * when left out.
   */
  titleSize?: number;
}

/** The frame of the home cards: a header with the title and "See all", then the rows. */
export function HomeCard({ title, onSeeAll, children, testID, titleSize = 16 }: HomeCardProps) {
  // Subscribing to the mode redraws the card when the theme changes, since both colour sets below
  // are derived from it.
  const mode = useThemeStore((s) => s.mode);
  const theme = getHomeBookingCardTheme(mode);
  const home = getHomeScreenTheme(mode);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder }]}
    >
      <View style={styles.header}>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, { color: home.sectionTitleColor, fontSize: rf(titleSize) }]}
        >
          {title}
        </Text>
        {onSeeAll ? (
          <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={onSeeAll}>
            <Text style={[styles.seeAll, { color: theme.seeAllColor }]}>See all</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A loading row: a round mark, two text bars and a price bar. */
export function ShimmerRow() {
  // The first block's radius is half its side, 14 of 28, which makes it a circle. The text column
  // takes the free width and pushes the last bar to the right edge.
  return (
    <View style={styles.shimmerRow} testID="home-card-shimmer">
      <ImageShimmer width={hs(28)} height={hs(28)} borderRadius={hs(14)} />
      <View style={styles.shimmerTexts}>
        <ImageShimmer width={hs(140)} height={vs(10)} />
        <ImageShimmer width={hs(90)} height={vs(8)} />
      </View>
      <ImageShimmer width={hs(48)} height={vs(10)} />
    </View>
  );
}

export function ShimmerRows() {
  return (
    <>
      <ShimmerRow />
      <ShimmerRow />
      <ShimmerRow />
    </>
  );
}

/**
 * Holds measures only; colours that depend on the mode are added inline. In seeAll the scaled
 * fontSize must follow the spread, or the design's unscaled size would win.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: hs(card.marginHorizontal),
    paddingHorizontal: hs(card.paddingHorizontal),
    paddingVertical: vs(card.paddingVertical),
    borderRadius: card.borderRadius,
    borderWidth: card.borderWidth,
    marginTop: vs(16),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vs(6),
    gap: hs(8),
  },
  title: { ...Theme.text.sectionTitle, flexShrink: 1 },
  seeAll: {
    ...HOME_BOOKING_CARD_DESIGN.seeAll,
    fontSize: rf(HOME_BOOKING_CARD_DESIGN.seeAll.fontSize),
  },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(12) },
  shimmerTexts: { flex: 1, gap: vs(6) },
});

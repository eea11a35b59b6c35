/*
 * Shows the current property's news on the home screen as a carousel that wraps round at both
 * ends. The outer card loads the feed and chooses between spinner, failure, empty text and
 * carousel; the carousel turns the articles into pages with a clone at either end. Swipes, arrows
 * and the automatic advance all move through those pages, and reaching a clone is followed by an
 * unanimated jump to the real page it copies. The page reference and the pending snap are shared
 * by these paths, so a change to one must keep both in step.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { CaretLeftIcon } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
import { NewspaperIcon } from 'phosphor-react-native/src/icons/Newspaper';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { NewsArticle } from '../../../api/types';
import LoadFailure from '../../../components/LoadFailure';
import { navigateTo } from '../../../navigation/navigationHelpers';
import { usePropertyStore } from '../../../stores/propertyStore';
import { Fonts, darkColors, hs, rf, useAppTheme, vs } from '../../../theme';
import { htmlExcerpt } from '../../../utils/htmlText';
import { resolveApiUrl } from '../../../utils/ownApiUrl';
import { useAutoAdvance } from '../banners/carouselTimers';
import { HomeCard } from '../HomeCard';
import { HOME_BOOKING_CARD_DESIGN } from '../homeTheme';
import { buildNewsPages, isClonePage, type NewsPage, realPosition, unclonedPage } from './newsCarouselPages';
import { useNewsFeed } from './useNewsFeed';

const card = HOME_BOOKING_CARD_DESIGN.card;
// The slide fills the card's inner width: the window less the card's margins and insets on both sides.
const SLIDE_WIDTH = Dimensions.get('window').width - hs(2 * (card.marginHorizontal + card.paddingHorizontal));
/**
 * A 16:9 frame: a width of 320 gives a height of 180. Both sizes are fixed when the module loads,
 * and page offsets are multiples of this same width.
 */
const SLIDE_HEIGHT = (SLIDE_WIDTH * 9) / 16;
/**
 * How long an animated scroll onto a clone may run before the list jumps to the real page. Too
 * short a delay would cut the animation off.
 */
export const SNAP_DELAY_MS = 450;
/**
 * On web, this long without a scroll event counts as the list having come to rest.
 */
const WEB_REST_MS = 120;

function openArticle(navigation: NavigationProp<ParamListBase>, item: NewsArticle) {
  // The whole article travels as the route parameter, not just its id.
  navigateTo(navigation, 'SelectedNewScreen', { item });
}

const Slide = memo(function Slide({ article, onPress }: { article: NewsArticle; onPress: () => void }) {
  const colors = useAppTheme();
  // A plain remote image, without the access token; an address no image view may load draws the placeholder.
  const imageUri = resolveApiUrl(article.imageUrl);
  // The gradient starts 35% of the way down and reaches 70% black at the foot, so the light title
  // and excerpt stand out over a picture of any brightness. It ignores touches, leaving them to
  // the slide.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={article.title}
      onPress={onPress}
      style={({ pressed }) => [styles.slide, { opacity: pressed ? 0.9 : 1 }]}
    >
      {imageUri ? (
        <Image
          source={{ uri: imageUri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="home-news-slide-image"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor: colors.surfaceAlt }]}>
          <NewspaperIcon size={48} color={colors.accent} />
        </View>
      )}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'rgba(0,0,0,0.7)']}
        locations={[0.35, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.slideTexts}>
        <Text numberOfLines={1} style={styles.slideTitle}>
          {article.title}
        </Text>
        <Text numberOfLines={2} style={styles.slideExcerpt}>
          {htmlExcerpt(article.description, 100)}
        </Text>
      </View>
    </Pressable>
  );
});

function NewsCarousel({ articles }: { articles: NewsArticle[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppTheme();
  // Three articles give five pages: 0 is the copy of the last, 1 to 3 are real, 4 is the copy of
  // the first.
  const pages = useMemo(() => buildNewsPages(articles), [articles]);
  const count = articles.length;
  const looping = count > 1;
  const list = useRef<FlatList<NewsPage>>(null);
  // The page index counts the clones, so a loop starts at 1. It is a ref because timers and scroll
  // handlers must read the latest value, not the one from the render that created them.
  const pageRef = useRef(looping ? 1 : 0);
  // The real page a pending snap will land on, or null when none is pending. Web scroll handling
  // also reads it to leave the loop's own movement alone.
  const snapTarget = useRef<number | null>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Position among the real articles, without clones, so it can be compared directly with an index
  // into them.
  const [dot, setDot] = useState(0);
  const [dragging, setDragging] = useState(false);

  // Records the destination at once, even when the scroll is animated. A second step taken during
  // the animation therefore counts from where the list is going, not from where it happens to be.
  const jump = useCallback((page: number, animated: boolean) => {
    list.current?.scrollToOffset({ offset: page * SLIDE_WIDTH, animated });
    pageRef.current = page;
  }, []);

  // Timer and target go together: a target left behind without its timer would make the next step
  // jump to an outdated page.
  const clearSnap = useCallback(() => {
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = null;
    snapTarget.current = null;
  }, []);

  // The carousel is built anew for each number of articles (see its key), starting on the first real one.
  useEffect(() => {
    // The first scroll waits one frame after mounting, and is cancelled if the carousel unmounts
    // before then. A single article has no clone in front and needs no shift.
    if (!looping) return undefined;
    const frame = requestAnimationFrame(() => jump(1, false));
    return () => cancelAnimationFrame(frame);
  }, [looping, jump]);

  // A timer that outlived the carousel would scroll or set state on a component that is gone.
  useEffect(
    () => () => {
      if (snapTimer.current) clearTimeout(snapTimer.current);
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Settles the state after a user's scroll. With three articles and slides 300 wide, an offset of
  // 1200 is page 4, the tail clone: the list jumps unseen to page 1 and the dot becomes 0.
  // Rounding absorbs offsets a fraction off the page edge. Any pending snap is dropped, since the
  // page is now settled.
  const rest = useCallback(
    (offsetX: number) => {
      let page = Math.round(offsetX / SLIDE_WIDTH);
      if (looping) {
        const real = unclonedPage(page, count);
        if (real !== page) {
          page = real;
          jump(page, false);
        }
      }
      pageRef.current = page;
      setDot(realPosition(page, count, looping));
      clearSnap();
    },
    [looping, count, jump, clearSnap],
  );

  const step = useCallback(
    (direction: 1 | -1) => {
      if (!looping) return;
      // A step taken before the last snap has fired completes that snap first. With three
      // articles, going forward from page 3 leads to clone 4; a quick second press jumps to 1 and
      // then animates to 2. Without this it would aim for page 5, which does not exist.
      if (snapTarget.current !== null) {
        const target = snapTarget.current;
        clearSnap();
        jump(target, false);
      }
      const next = pageRef.current + direction;
      jump(next, true);
      // The dot moves as the animation starts. For a clone it already shows the article copied, so
      // the later jump leaves it unchanged.
      setDot(realPosition(next, count, looping));
      if (isClonePage(next, count)) {
        if (snapTimer.current) clearTimeout(snapTimer.current);
        // Going back from page 1 reaches clone 0 and targets the last real page; going forward
        // past the end targets page 1.
        const target = next <= 0 ? count : 1;
        snapTarget.current = target;
        snapTimer.current = setTimeout(() => {
          snapTimer.current = null;
          // Jumps only if the list is still meant to be on that clone; a move made in the meantime
          // wins.
          if (pageRef.current === next) jump(target, false);
          snapTarget.current = null;
        }, SNAP_DELAY_MS);
      }
    },
    [looping, count, jump, clearSnap],
  );

  const forward = useCallback(() => step(1), [step]);
  // Advancing by itself is switched off for a single article and while a finger drags, so the two
  // do not pull against each other.
  useAutoAdvance(looping && !dragging, forward, [dot, count]);

  const onMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => rest(event.nativeEvent.contentOffset.x),
    [rest],
  );
  // Web takes its rest from silence between scroll events, where the other platforms use the end
  // of momentum. Each event restarts the wait, so only the last offset is judged.
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        // Scrolls made by the arrows and the loop's jumps are already accounted for.
        if (Math.round(x / SLIDE_WIDTH) !== pageRef.current && snapTarget.current === null) rest(x);
      }, WEB_REST_MS);
    },
    [rest],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NewsPage>) => (
      <Slide article={item.article} onPress={() => openArticle(navigation, item.article)} />
    ),
    [navigation],
  );
  // Equal widths let the list place a page it has not rendered yet, which starting at page 1 and
  // jumping to the far end rely on. The formula must match the offsets used in jump.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index }),
    [],
  );

  // With one article there is nothing to loop, so scrolling, arrows and dots are all off. The dots
  // are drawn from the articles, not the pages, so clones get none.
  return (
    <View style={styles.carousel} testID="home-news-carousel">
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={(page) => page.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={looping ? 1 : 0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        bounces={false}
        scrollEnabled={looping}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollEnd={onMomentumEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
      />
      {looping ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Previous article"
            hitSlop={8}
            onPress={() => step(-1)}
            style={[styles.arrow, styles.arrowLeft]}
          >
            <CaretLeftIcon size={20} color="#FFFFFF" weight="bold" />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next article"
            hitSlop={8}
            onPress={() => step(1)}
            style={[styles.arrow, styles.arrowRight]}
          >
            <CaretRightIcon size={20} color="#FFFFFF" weight="bold" />
          </TouchableOpacity>
          <View pointerEvents="none" style={styles.dots} testID="home-news-dots">
            {articles.map((article, index) => (
              <View
                key={`dot-${article.id}-${index}`}
                style={[
                  styles.dot,
                  index === dot
                    ? { width: 12, backgroundColor: colors.accent }
                    : { width: 5, backgroundColor: 'rgba(255,255,255,0.4)' },
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** "Newsfeed & updates": the property's latest news in a looping carousel. */
function HomeNewsCardBase() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const { newsFeed, isLoading, error, loadNewsFeed } = useNewsFeed();
  // The property is listed as a dependency so that switching it starts a new load.
  useEffect(() => {
    void loadNewsFeed();
  }, [loadNewsFeed, propertyId]);

  let body;
  // The order matters: loading hides everything else, and a failure takes the whole body only when
  // there are no articles to keep showing.
  if (isLoading) body = <ActivityIndicator size="small" color={colors.accent} style={styles.status} />;
  else if (error && newsFeed.length === 0) {
    body = (
      <LoadFailure
        message="Unable to load news"
        onRetry={() => void loadNewsFeed()}
        testID="home-news-failure"
      />
    );
  } else if (newsFeed.length === 0) {
    body = (
      <Text style={[styles.status, styles.text, { color: colors.textSecondary }]}>No news available</Text>
    );
  } else {
    // With articles at hand a failure shrinks to a line above them. The key remounts the carousel
    // when the number of articles changes, which resets page, dot and timers; a new list of equal
    // length keeps the current position.
    body = (
      <>
        {error ? (
          <LoadFailure
            variant="line"
            message="Unable to load news"
            onRetry={() => void loadNewsFeed()}
            testID="home-news-failure"
          />
        ) : null}
        <NewsCarousel key={newsFeed.length} articles={newsFeed} />
      </>
    );
  }

  return (
    <HomeCard
      title="Newsfeed & updates"
      titleSize={19}
      testID="home-news"
      onSeeAll={() => navigateTo(navigation, 'NewsfeedScreen', { from: 'home' })}
    >
      {body}
    </HomeCard>
  );
}

/**
 * It takes no props, so a parent's render does not reach it; only its own hooks redraw it.
 */
export const HOME_SCREEN_NEWS_CARD = memo(HomeNewsCardBase);

/**
 * An arrow is 28 high, a 20 icon with 4 of padding on both sides, so a top margin of -14 centres
 * it. The slide texts stop well short of the right edge, where the dots sit.
 */
const styles = StyleSheet.create({
  carousel: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
    marginTop: vs(6),
  },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  // The icon sits above the title block at the slide's foot.
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingBottom: SLIDE_HEIGHT * 0.3 },
  slideTexts: { position: 'absolute', left: hs(18), right: hs(60), bottom: vs(18) },
  slideTitle: { fontFamily: Fonts.apple.regular, fontSize: rf(14), color: darkColors.textPrimary },
  slideExcerpt: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(9),
    lineHeight: 16,
    color: darkColors.textSecondary,
    marginTop: 2,
  },
  arrow: { position: 'absolute', top: '50%', marginTop: -14, padding: 4 },
  arrowLeft: { left: hs(6) },
  arrowRight: { right: hs(6) },
  dots: { position: 'absolute', right: hs(14), bottom: vs(12), flexDirection: 'row', gap: 4 },
  dot: { height: 5, borderRadius: 2.5 },
  status: { paddingVertical: vs(12) },
  text: { fontFamily: Fonts.manrope.regular, fontSize: rf(11) },
});

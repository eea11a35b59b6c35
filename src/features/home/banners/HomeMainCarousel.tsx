/*
 * Shows the banners from `useBanner` as a horizontal pager that moves on by itself, or a shimmer,
 * a failure notice or a fixed tile when there is nothing to page through. Page changes from a
 * swipe, the timer or a web scroll meet in `showPage`, which stores the page and schedules its
 * impression. A drag suspends the timer, and a new page or list restarts its count. Presses take a
 * separate path through `pressBanner`.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { recordBannerImpressionAPI, recordBannerTapAPI } from '../../../api';
import type { HomeBanner } from '../../../api/types';
import { ImageShimmer } from '../../../components/ImageShimmer';
import LoadFailure from '../../../components/LoadFailure';
import { hs, useAppTheme } from '../../../theme';
import { handleScroll, returnWidth } from '../../../utils/uiUtils';
import { Banner } from './Banner';
import { runBannerAction } from './bannerAction';
import { useAutoAdvance } from './carouselTimers';
import { useBanner } from './useBanner';

const FALLBACK_IMAGE = require('../../../assets/images/banner/dummy.png');
export const IMPRESSION_DELAY_MS = 500;
const HEIGHT = 260;
// The web build reports no end of momentum: a scroll that has stopped this long counts as at rest.
const WEB_REST_MS = 120;

function pressBanner(banner: HomeBanner): void {
  // Not awaited, so the banner's action starts without waiting for the tap to be recorded.
  void recordBannerTapAPI(banner.id);
  runBannerAction(banner.ctaAction);
}

/**
 * Memoized so that a page change or a drag, which re-renders the carousel, leaves pages with the
 * same banner and width alone.
 */
const BannerPage = memo(function BannerPage({ banner, width }: { banner: HomeBanner; width: number }) {
  const onPress = useCallback(() => pressBanner(banner), [banner]);
  return (
    <View style={{ width }}>
      <Banner
        source={{ uri: banner.imageUrl ?? '' }}
        heading={banner.title ?? ''}
        subheading={banner.description ?? ''}
        buttonText={banner.ctaLabel || undefined}
        onButtonPress={onPress}
      />
    </View>
  );
});

/** Impressions: sent once per banner per carousel, after it has rested 500 ms on screen. */
function useImpressions(banners: readonly HomeBanner[]) {
  // Ids already sent. The set lives as long as the mounted carousel, so a refreshed list with the
  // same ids does not count them again.
  const sent = useRef(new Set<string>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets `schedule` keep one identity and still read the newest list. The effect below must stay
  // ahead of the carousel's own list effect: effects run in order, and that one calls `schedule`
  // straight after a change.
  const bannersRef = useRef(banners);
  useEffect(() => {
    bannersRef.current = banners;
  }, [banners]);

  const schedule = useCallback((index: number) => {
    // The pending impression is dropped even when the new page has nothing to send; otherwise a
    // banner already scrolled away would still be counted.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const banner = bannersRef.current[index];
    // An index outside the list gives undefined and schedules nothing.
    if (!banner || sent.current.has(String(banner.id))) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const id = String(banner.id);
      if (sent.current.has(id)) return;
      sent.current.add(id);
      void recordBannerImpressionAPI(banner.id);
    }, IMPRESSION_DELAY_MS);
  }, []);

  useEffect(
    () => () => {
      // Leaving the screen within the delay means the banner did not rest long enough, so nothing
      // is sent.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return schedule;
}

function BannerCarousel({ banners }: { banners: HomeBanner[] }) {
  const width = returnWidth();
  const list = useRef<FlatList<HomeBanner>>(null);
  // The page is held twice. The ref gives callbacks the current value without rebuilding them, and
  // the state causes the render that restarts the auto-advance count.
  const pageRef = useRef(0);
  const [page, setPage] = useState(0);
  const [dragging, setDragging] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scheduleImpression = useImpressions(banners);

  const showPage = useCallback(
    (index: number) => {
      pageRef.current = index;
      setPage(index);
      scheduleImpression(index);
    },
    [scheduleImpression],
  );

  const goTo = useCallback(
    (index: number, animated = true) => {
      list.current?.scrollToIndex({ index, animated });
      // The page counts as shown at once, not when the animation ends. If the list then reports
      // the end of the scroll, `settle` names the same page and the impression delay starts over.
      showPage(index);
    },
    [showPage],
  );

  // A new list starts its impressions from the first banner; a shorter one brings the page back in range.
  useEffect(() => {
    if (banners.length === 0) return;
    // With the third page open (index 2) and a new list of two banners, 2 >= 2 holds and the list
    // returns to the start without animation.
    if (pageRef.current >= banners.length) {
      pageRef.current = 0;
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
    scheduleImpression(0);
  }, [banners, scheduleImpression]);

  const advance = useCallback(() => {
    // With three banners, index 2 is the last, and the way back to 0 is a jump: an animated scroll
    // would run backwards through the pages between.
    const last = pageRef.current >= banners.length - 1;
    if (last) goTo(0, false);
    else goTo(pageRef.current + 1, true);
  }, [banners.length, goTo]);
  // A single banner has nowhere to go, and a page must not move under the finger. With `page`
  // among the keys, a swipe gives the new banner its full 15 s.
  useAutoAdvance(banners.length > 1 && !dragging, advance, [page, banners]);

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Clamped to the list: with three banners, -1 becomes 0 and 3 becomes 2.
      const index = Math.min(Math.max(handleScroll(event), 0), banners.length - 1);
      showPage(index);
    },
    [banners.length, showPage],
  );

  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Each scroll event replaces the timer, so only the last offset counts. Events come about
      // every 32 ms while scrolling, well within the 120 ms wait.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        // Rounds to the nearest page: x = 790 at a width of 400 is 1.975, so page 2.
        const index = Math.min(Math.max(Math.round(x / width), 0), banners.length - 1);
        // `goTo` has already stored its target, so the scroll it causes ends here without
        // restarting the impression delay.
        if (index !== pageRef.current) showPage(index);
      }, WEB_REST_MS);
    },
    [banners.length, showPage, width],
  );
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HomeBanner>) => <BannerPage banner={item} width={width} />,
    [width],
  );
  // Pages have equal widths, so positions can be computed: at a width of 400, page 2 starts at
  // 800. This lets `scrollToIndex` reach a page without measuring it first.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // The three render sizes equal the length of the list and clipping is off, so pages are kept
  // mounted instead of being drawn when they scroll in.
  return (
    <FlatList
      ref={list}
      testID="home-banner-carousel"
      data={banners}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      bounces={false}
      initialNumToRender={banners.length}
      maxToRenderPerBatch={banners.length}
      windowSize={banners.length}
      removeClippedSubviews={false}
      style={styles.list}
      onScrollBeginDrag={() => setDragging(true)}
      onScrollEndDrag={() => setDragging(false)}
      onMomentumScrollEnd={settle}
      onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
    />
  );
}

/** The first home section: the selected property's banners, or a fixed tile when there are none. */
export default function HOME_SCREEN_MAIN_CAROUSEL() {
  const colors = useAppTheme();
  const { data_for_list, isLoading, isError, retry } = useBanner();
  // The order matters: loading and failure also come with an empty list, and checking the length
  // first would show the fixed tile in their place.
  if (isLoading) {
    return (
      <View style={styles.box} testID="home-banners-loading">
        <ImageShimmer width={returnWidth() - 2 * hs(20)} height={HEIGHT} borderRadius={0} />
      </View>
    );
  }
  if (isError) {
    return (
      <View style={[styles.box, { backgroundColor: colors.background }]}>
        <LoadFailure
          message="Unable to load banners right now."
          onRetry={retry}
          testID="home-banners-failure"
        />
      </View>
    );
  }
  if (data_for_list.length > 0) return <BannerCarousel banners={data_for_list} />;
  return (
    <Banner
      source={FALLBACK_IMAGE}
      heading="Luxury"
      headingAccent="Apartments"
      subheading="Enjoy stunning views and modern amenities in this spacious luxury apartment, perfect for relaxation and entertainment"
    />
  );
}

const styles = StyleSheet.create({
  list: { height: HEIGHT, flexGrow: 0 },
  box: {
    height: HEIGHT,
    marginHorizontal: hs(20),
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    overflow: 'hidden',
  },
});

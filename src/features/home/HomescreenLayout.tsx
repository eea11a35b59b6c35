/*
 * Lays out the sections of the home tab in one scroll view with pull-to-refresh. The carousel is
 * loaded on demand, and its loading and failure views fill the same box, so the sections below
 * keep their place. All the sections sit inside one error boundary, so a throw in any of them
 * replaces the whole group while the scroll view around it remains. Refresh state, callbacks and
 * the content key come from the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { loadOnDemand, ModuleLoadFailure, type RetryProps } from '../../components/loadOnDemand';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import { ImageShimmer } from '../../components/ImageShimmer';
import PrimaryButton from '../../components/PrimaryButton';
import { navigateTo } from '../../navigation/navigationHelpers';
import { hs, useThemeStore, vs } from '../../theme';
import { returnWidth } from '../../utils/uiUtils';
import { HOME_SCREEN_DOCUMENTS_INDICATOR } from './documents/HomeDocumentsIndicator';
import { HomescreenErrorBoundary } from './HomescreenErrorBoundary';
import { getHomeBannerCtaTheme, getHomeScreenTheme } from './homeTheme';
import { HOME_SCREEN_RECENT_BOOKINGS } from './bookings/HomeRecentBookings';
import { HOME_SCREEN_UPCOMING } from './bookings/HomeUpcoming';
import { HOME_SCREEN_NEWS_CARD } from './news/HomeNewsCard';
import HomeCircularQuickActions from './HomeCircularQuickActions';

// The carousel's code loads the first time the layout shows.
const HOME_SCREEN_MAIN_CAROUSEL = loadOnDemand(() => import('./banners/HomeMainCarousel'), {
  loading: BannerFallback,
  failed: BannerLoadFailure,
});

/**
 * Used for both the shimmer and the box around it, so the two cannot drift apart.
 */
export const BANNER_HEIGHT = 260;

/** Holds the carousel's place while its code loads. */
export function BannerFallback() {
  // The width subtracts the box's two side margins: with a screen of 390 and hs(20) equal to 20,
  // the shimmer is 350 wide. Its own radius is 0 because the box clips the bottom corners.
  return (
    <View style={styles.bannerBox}>
      <ImageShimmer width={returnWidth() - 2 * hs(20)} height={BANNER_HEIGHT} borderRadius={0} />
    </View>
  );
}

/** The carousel's place when its code could not be fetched; the rest of the home tab stays. */
function BannerLoadFailure({ retry }: RetryProps) {
  // This and BannerFallback are function declarations, hence hoisted, which lets the loadOnDemand
  // call above them name them while the module is still loading.
  return <ModuleLoadFailure retry={retry} style={styles.bannerBox} />;
}

export interface HomescreenLayoutProps {
  insets: EdgeInsets;
  refreshing: boolean;
  /**
   * Typed as returning nothing, so progress is reported through `refreshing` and not through a
   * promise.
   */
  onRefresh: () => void;
  onErrorBoundaryReset: () => void;
  /**
   * A new value discards the error boundary and every section's local state; an unchanged one
   * leaves them mounted.
   */
  contentKey: number;
}

/**
 * The wrapping view carries the glow, tinted from the same theme entry as the button's own
 * colours.
 */
function BookNowButton() {
  const mode = useThemeStore((s) => s.mode);
  const navigation = useNavigation();
  const cta = getHomeBannerCtaTheme(mode);
  const open = useCallback(() => navigateTo(navigation, 'AmenityBookingScreen'), [navigation]);
  return (
    <View style={[styles.bookNow, { shadowColor: cta.glowColor }]}>
      <PrimaryButton
        title="Book Now"
        onPress={open}
        backgroundColor={cta.backgroundColor}
        textColor={cta.textColor}
        testID="home-book-now"
      />
    </View>
  );
}

/** The home sections in their fixed order, inside one pull-to-refresh scroll. */
function HomescreenLayoutBase({
  insets,
  refreshing,
  onRefresh,
  onErrorBoundaryReset,
  contentKey,
}: HomescreenLayoutProps) {
  const mode = useThemeStore((s) => s.mode);
  const home = getHomeScreenTheme(mode);
  // The key sits on the boundary and not on the scroll view, so going from 0 to 1 rebuilds the
  // sections while the scroll view itself stays mounted. PullRefreshArea hands its refresh control
  // to the child function, and it must be attached to the scroll view for the pull to work.
  return (
    <View style={[styles.root, { backgroundColor: home.background, paddingBottom: insets.bottom }]}>
      <PullRefreshArea refreshing={refreshing} onRefresh={onRefresh}>
        {(refreshControl) => (
          <ScrollView
            testID="home-scroll"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
          >
            <HomescreenErrorBoundary key={contentKey} onReset={onErrorBoundaryReset}>
              <HOME_SCREEN_MAIN_CAROUSEL />
              <BookNowButton />
              <HOME_SCREEN_DOCUMENTS_INDICATOR />
              <HomeCircularQuickActions />
              <HOME_SCREEN_UPCOMING />
              <HOME_SCREEN_RECENT_BOOKINGS />
              <HOME_SCREEN_NEWS_CARD />
            </HomescreenErrorBoundary>
          </ScrollView>
        )}
      </PullRefreshArea>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it helps only while the parent passes stable callbacks.
 * Theme changes still get through, because the mode is read from the store inside.
 */
export const HomescreenLayout = memo(HomescreenLayoutBase);

/**
 * For the glow, the shadow fields act on iOS and elevation on Android. The zero offset spreads it
 * evenly around the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // Room below the last card for the tab bar's raised button.
  content: { paddingBottom: vs(64) },
  bannerBox: {
    height: BANNER_HEIGHT,
    marginHorizontal: hs(20),
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    overflow: 'hidden',
  },
  bookNow: {
    marginHorizontal: hs(20),
    marginTop: vs(16),
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
});

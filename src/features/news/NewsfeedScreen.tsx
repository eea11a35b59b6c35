/*
 * Draws a paged news list with a category filter, pull to refresh and, in limbo, a banner above
 * the articles. One news hook supplies the articles, the loading flags and the filter; these feed
 * a memoised list header, the rows, the footer loader and the text of an empty list. The route's
 * `from` value decides between a back arrow and a logo in the navigation header and helps decide
 * whether the login button appears. All hooks run before the early return for the first load,
 * because React needs the same hooks in the same order on every render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsArticle } from '../../api/types';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import ButtonPressable from '../../components/ButtonPressable';
import LoadFailure from '../../components/LoadFailure';
import { ContentLoader, ListFootLoader } from '../../components/Loaders';
import { usePagedListEnd } from '../../components/usePagedListEnd';
import { useIsInLimbo } from '../../navigation/drawer/useIsInLimbo';
import { BackArrow } from '../../navigation/headers/BackArrow';
import { tabHeaderLogoSource } from '../../navigation/TabHeader';
import type { RootStackParamList } from '../../navigation/types';
import { useProjectContextStore } from '../../stores/projectContextStore';
import { Fonts, hs, ms, rf, useAppTheme, useThemeStore, vs, type ThemeMode } from '../../theme';
import { header_back_icon_size } from '../../utils/appConstants';
import { JournalHeader } from './JournalHeader';
import { LimboBanner } from './LimboBanner';
import { NEWS_CARD } from './NewsCard';
import { NewsCategoryPills } from './NewsCategoryPills';
import { useNewsCategories } from './useNewsCategories';
import { useNewsfeedBackHandler } from './useNewsfeedBackHandler';
import { useNewsList } from './useNewsList';

type FeedNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Widens the touch area of the back arrow by 8 on each side while its drawn size stays the same.
 */
const BACK_TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };
const BACK_SIZE = ms(header_back_icon_size);

/**
 * Appears only above articles that are still on screen after a failed reload; with no articles,
 * `newsEmptyText` carries the failure instead.
 */
const NEWS_REFRESH_FAILED = 'Unable to load the latest news.';

/** The empty list's line: a failure first, then filters, then an empty feed. */
export function newsEmptyText(error: string | null, categoryId: number | null, searchText: string): string {
  // The error is tested first because an empty list after a failed load says nothing about the
  // filters: an error with category 3 selected still gives the retry text.
  if (error) return 'Unable to load news. Pull down to retry.';
  // Comparing with null lets a category id of 0 count as a filter, and trimming keeps a search of
  // spaces from counting as one.
  if (categoryId !== null || searchText.trim() !== '') return 'No news matches your filters';
  return 'No news available';
}

/** The feed's logo: the project's light logo in either mode when it has one, else the app's own for the mode. */
export function newsfeedLogoSource(mode: ThemeMode, branding: Parameters<typeof tabHeaderLogoSource>[1]) {
  // Without branding this is undefined, so both fields below are undefined too. With a light logo,
  // both carry the same address and the mode no longer changes the picture.
  const logo = branding?.logoLightUrl;
  return tabHeaderLogoSource(mode, { logoLightUrl: logo, logoDarkUrl: logo });
}

/** Sets the feed's own header outside limbo: back arrow and title from home, else the logo. */
function useFeedHeader(navigation: FeedNavigation, from: string | undefined, isLimbo: boolean) {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  const branding = useProjectContextStore((s) => s.project?.branding);
  // A layout effect runs before the screen is painted, so the header does not first show other
  // options and then jump.
  useLayoutEffect(() => {
    // In limbo the header options are left as they are. Since `isLimbo` is a dependency, the
    // effect runs again and sets them once limbo ends.
    if (isLimbo) return;
    // Only the exact text 'home' gives the arrow and title; a missing or different value gives the
    // logo with an empty title.
    const fromHome = from === 'home';
    // The `headerLeft` functions close over the colours, mode and branding of this render, so
    // those values must stay in the dependency list or the header would keep drawing old ones
    // after a theme or project change.
    navigation.setOptions({
      title: fromHome ? 'Newsfeed' : '',
      headerTitle: fromHome ? 'Newsfeed' : '',
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: Fonts.apple.regular, color: colors.textPrimary },
      headerLeft: fromHome
        ? () => (
            <Pressable
              onPress={() => navigation.goBack()}
              hitSlop={BACK_TOUCH_EXTRA}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              testID="header-back-button"
            >
              <BackArrow width={BACK_SIZE} height={BACK_SIZE} color={colors.accent} />
            </Pressable>
          )
        : () => (
            <Image
              source={newsfeedLogoSource(mode, branding)}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Dwellory"
              testID="newsfeed-logo"
            />
          ),
    });
  }, [navigation, from, isLimbo, colors, mode, branding]);
}

/** The paged news of the selected property with its category filter; in limbo, with the access banner. */
export function NewsfeedScreen() {
  const navigation = useNavigation<FeedNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'NewsfeedScreen'>>();
  const from = route.params?.from;
  const colors = useAppTheme();
  // Renamed because the news hook has a `refresh` as well: this one goes to the limbo banner, the
  // other to the pull gesture.
  const { isLimbo, refresh: refreshProperties } = useIsInLimbo();
  // The pills set the category through this result and the empty text reads it back from here, so
  // selection and message come from a single hook call.
  const news = useNewsList();
  const { categories } = useNewsCategories();
  useNewsfeedBackHandler(from, navigation);
  useFeedHeader(navigation, from, isLimbo);

  const { items, isLoading, isLoadingMore, isRefreshing, hasMore, loadMore, refresh, reloadFailed, reload } =
    news;
  // The whole article travels as the route parameter, not just its id.
  const openArticle = useCallback(
    (item: NewsArticle) => navigation.navigate('SelectedNewScreen', { item }),
    [navigation],
  );
  // Stays the same function while `openArticle` does, so a change such as `isLoadingMore` does not
  // hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: NewsArticle; index: number }) => (
      <NEWS_CARD item={item} index={index} onPressReadMore={() => openArticle(item)} />
    ),
    [openArticle],
  );
  const listEnd = usePagedListEnd(
    useCallback(() => {
      // Asks for a page only when none is being loaded and more remain, so repeated end-of-list
      // events do not start overlapping requests.
      if (!isLoadingMore && hasMore) loadMore();
    }, [isLoadingMore, hasMore, loadMore]),
  );

  // The pills stay even when the list is empty, so a filter that matches nothing can still be
  // changed. The memo depends on `items.length` because the header only asks whether there are
  // articles, not which ones.
  const header = useMemo(
    () => (
      <View>
        {isLimbo ? <LimboBanner onRefresh={refreshProperties} /> : null}
        {categories.length > 0 ? (
          <NewsCategoryPills
            categories={categories}
            selectedId={news.categoryId}
            onSelect={news.setCategoryId}
          />
        ) : null}
        {reloadFailed && items.length > 0 ? (
          <LoadFailure
            variant="line"
            message={NEWS_REFRESH_FAILED}
            onRetry={() => void reload()}
            style={styles.failureLine}
          />
        ) : null}
        {items.length > 0 ? <JournalHeader /> : null}
      </View>
    ),
    [
      isLimbo,
      refreshProperties,
      categories,
      news.categoryId,
      news.setCategoryId,
      reloadFailed,
      reload,
      items.length,
    ],
  );

  // Replaces the screen only on a load with nothing to show. During a pull to refresh the list
  // stays mounted even with no articles, so its refresh indicator is not torn away.
  if (isLoading && items.length === 0 && !isRefreshing) {
    return <ContentLoader message="Loading news feed..." />;
  }

  // A single article is enough to hide the button, as is arriving from home or being in limbo.
  const showLogin = items.length === 0 && from !== 'home' && !isLimbo;
  // The empty line acts as a button only after an error and is otherwise disabled and announced as
  // text. A window of 7 keeps about three screen heights of rows on either side of the visible
  // one. Login replaces this screen in the stack, so going back from there does not return to the
  // feed.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="newsfeed-screen">
      <PullRefreshArea refreshing={isRefreshing} onRefresh={refresh}>
        {(refreshControl) => (
          <FlatList
            data={items}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListFooterComponent={
              <ListFootLoader loading={isLoadingMore} height={vs(32)} testID="news-loading-more" />
            }
            ListEmptyComponent={
              <Pressable
                onPress={news.error ? () => void news.reload() : undefined}
                disabled={!news.error}
                accessibilityRole={news.error ? 'button' : 'text'}
              >
                <Text style={[styles.empty, { color: colors.textSecondary }]} testID="news-empty">
                  {newsEmptyText(news.error, news.categoryId, news.searchText)}
                </Text>
              </Pressable>
            }
            {...listEnd}
            refreshControl={refreshControl}
            initialNumToRender={4}
            windowSize={7}
            testID="newsfeed-list"
          />
        )}
      </PullRefreshArea>
      {showLogin ? (
        <ButtonPressable
          title="Login"
          onPress={() => navigation.replace('Loginscreen')}
          backgroundColor={colors.accent}
          textColor={colors.textOnAccent}
          height={vs(44)}
          borderRadius={8}
          fontFamily={Fonts.manrope.semiBold}
          containerStyle={styles.login}
          testID="newsfeed-login"
        />
      ) : null}
    </View>
  );
}

export default NewsfeedScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  failureLine: { marginHorizontal: hs(16) },
  logo: { width: 72, height: 30, marginLeft: hs(8) },
  empty: {
    textAlign: 'center',
    marginTop: vs(48),
    paddingHorizontal: hs(24),
    fontFamily: Fonts.manrope.light,
    fontSize: rf(13),
  },
  login: { marginHorizontal: hs(16), marginBottom: vs(24) },
});

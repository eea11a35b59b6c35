/*
 * Shows one news article in either of two layouts, a full-width picture or a rounded card, and can
 * switch to the article's web page within the same screen. ArticleScreen takes the article from
 * the route, guards its fields and hands the result both to the header's share button and to
 * Article, which does the drawing. If the route holds no usable record, a short notice appears
 * instead. The two exported route screens differ only in the layout they pass. The HTML body is
 * loaded on demand, so excerpt-only articles do not draw on it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { NewspaperIcon } from 'phosphor-react-native/src/icons/Newspaper';
import { ShareNetworkIcon } from 'phosphor-react-native/src/icons/ShareNetwork';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsArticle } from '../../api/types';
import { AuthedImage } from '../../components/AuthorizedImage';
import ButtonPressable from '../../components/ButtonPressable';
import { loadOnDemand } from '../../components/loadOnDemand';
import type { RootStackParamList } from '../../navigation/types';
import { Fonts, Theme, hs, ms, rf, useAppTheme, vs, readableMuted } from '../../theme';
import { header_icon_size } from '../../utils/appConstants';
import { formatISODateTime } from '../../utils/dateFormatters';
import { guardNewsArticle } from '../../utils/newsArticles';
import { isRecord } from '../../utils/serverData';
import { ArticleWebView } from './ArticleWebView';
import { articleBody, articleEyebrow, articleWebUrl } from './articleRules';
import { formatJournalDate } from './journalDate';
import { shareNewsArticle } from './shareNewsArticle';

// The HTML renderer is heavy: it loads with the first article that needs it.
const NewsHtmlBody = loadOnDemand(() => import('./NewsHtmlBody'));

/**
 * Widens the touch area by 8 on each side without changing the icon's size or the header's layout.
 */
const SHARE_TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };
const SHARE_SIZE = ms(header_icon_size);

export type ArticleLayout = 'hero' | 'card';

/** Puts the share button on the right of the header, in place of the bell and profile icon. */
function useShareButton(item: NewsArticle | null) {
  const navigation = useNavigation();
  const { accent } = useAppTheme();
  // A layout effect sets the header before the screen is painted, so the default buttons don't
  // flash first. It runs again when the article or the accent colour changes, because the header
  // function keeps the values it was created with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        item ? (
          <Pressable
            onPress={() => void shareNewsArticle(item)}
            hitSlop={SHARE_TOUCH_EXTRA}
            accessibilityRole="button"
            accessibilityLabel="Share article"
            testID="article-share"
            style={styles.share}
          >
            <ShareNetworkIcon size={SHARE_SIZE} color={accent} />
          </Pressable>
        ) : null,
    });
  }, [navigation, item, accent]);
}

/**
 * The picture, or an icon when there is none, lies under a gradient that is clear down to 45% of
 * the height and reaches the page's background colour at the bottom edge. The picture thus runs
 * into the page, and the text pulled up over it stays readable. The gradient ignores touches.
 */
function Hero({ imageUrl }: { imageUrl: string }) {
  const colors = useAppTheme();
  return (
    <View style={[styles.hero, { backgroundColor: colors.surfaceAlt }]}>
      {imageUrl ? (
        <AuthedImage uri={imageUrl} style={styles.fill} resizeMode="cover" />
      ) : (
        <View style={styles.heroPlaceholder}>
          <NewspaperIcon size={56} color={colors.accent} weight="light" testID="article-placeholder" />
        </View>
      )}
      <LinearGradient
        colors={['transparent', colors.background]}
        locations={[0.45, 1]}
        style={styles.fill}
        pointerEvents="none"
      />
    </View>
  );
}

/** One news article: picture, category, date, title and body; an article with a page of its own opens it inside. */
export function ArticleScreen({ layout }: { layout: ArticleLayout }) {
  // The type names one route, but at run time this is whichever article route is open; both are
  // read for the same `item` parameter.
  const route = useRoute<RouteProp<RootStackParamList, 'SelectedNewScreen'>>();
  const given = route.params?.item;
  // The article may come from a server-chosen route (a banner's action): its fields are guarded here.
  const item = useMemo(() => (isRecord(given) ? guardNewsArticle(given as NewsArticle) : null), [given]);
  // Called before the early return below, as hooks must run in the same order on each render. With
  // no article it also matters for the header: the right side is then left empty.
  useShareButton(item);
  if (!item) return <MissingArticle />;
  return <Article item={item} layout={layout} />;
}

// Both article routes load this one module, so the article code is one chunk of the web build.

/** A news article under a rounded picture card. */
export function NewsDetailScreen() {
  return <ArticleScreen layout="card" />;
}

/** A news article under a full-width picture. */
export function SelectedNewScreen() {
  return <ArticleScreen layout="hero" />;
}

function MissingArticle() {
  const colors = useAppTheme();
  return (
    <View style={[styles.missing, { backgroundColor: colors.background }]}>
      <Text style={[styles.excerpt, { color: colors.textSecondary }]}>This article is not available.</Text>
    </View>
  );
}

/**
 * Kept apart from ArticleScreen so that its hooks run only once there is an article, which lets
 * the code below use item without null checks.
 */
function Article({ item, layout }: { item: NewsArticle; layout: ArticleLayout }) {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const [showWeb, setShowWeb] = useState(false);

  const body = useMemo(() => articleBody(item), [item]);
  const webUrl = articleWebUrl(item);
  // An address of blanks alone counts as no picture: "  " is trimmed to "", which gives the icon
  // in the hero layout and nothing in the card layout.
  const imageUrl = item.imageUrl?.trim() ?? '';

  // Both are needed: if the article changes to one without a page while the web view is open, the
  // article itself is drawn again. The web view takes the place of the ScrollView, so going back
  // builds a new one that starts at the top.
  if (showWeb && webUrl) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID="article-web-mode">
        <ArticleWebView url={webUrl} />
        <View
          style={[
            styles.webFooter,
            { paddingBottom: insets.bottom + vs(12), borderTopColor: colors.divider },
          ]}
        >
          <ButtonPressable
            title="Back to article"
            onPress={() => setShowWeb(false)}
            backgroundColor={colors.accent}
            textColor={colors.textOnAccent}
            height={vs(44)}
            borderRadius={8}
            fontFamily={Fonts.manrope.semiBold}
            testID="article-back"
          />
        </View>
      </View>
    );
  }

  // The layout decides more than styles. The card shows the category in capitals and the date with
  // its time, and leaves the picture out if there is none; the hero uses the eyebrow and journal
  // date helpers and keeps the picture's space with an icon.
  const card = layout === 'card';
  // A missing category becomes an empty string in the card layout, and an empty label draws no
  // line at all.
  const label = card ? (item.category ?? '').toUpperCase() : articleEyebrow(item.category);
  // The body is drawn as HTML or as an excerpt, and any other kind adds nothing. The card title's
  // shadow appends two hex digits to textPrimary as its opacity, so that theme colour has to be in
  // the six-digit hex form.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={
        card ? [styles.cardContent, { paddingBottom: insets.bottom + vs(24) }] : styles.content
      }
      testID="article-screen"
    >
      {card ? (
        imageUrl ? (
          <AuthedImage uri={imageUrl} style={styles.cardImage} resizeMode="cover" />
        ) : null
      ) : (
        <Hero imageUrl={imageUrl} />
      )}
      <View style={card ? styles.cardText : styles.text}>
        {label ? <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>{label}</Text> : null}
        <Text style={[styles.date, { color: colors.textSecondary }]}>
          {card ? formatISODateTime(item.publishedAt) : formatJournalDate(item.publishedAt)}
        </Text>
        <Text
          style={[
            card ? styles.cardTitle : styles.title,
            { color: colors.textPrimary },
            card && { textShadowColor: `${colors.textPrimary}33`, textShadowRadius: 2 },
          ]}
        >
          {item.title}
        </Text>
        {body.kind === 'html' ? <NewsHtmlBody html={body.html} /> : null}
        {body.kind === 'excerpt' ? (
          <Text
            style={[styles.excerpt, { color: card ? colors.textSecondary : readableMuted(colors) }]}
            testID="article-excerpt"
          >
            {body.text}
          </Text>
        ) : null}
        {webUrl ? (
          <ButtonPressable
            title="Read full article"
            onPress={() => setShowWeb(true)}
            backgroundColor={colors.accent}
            textColor={colors.textOnAccent}
            height={vs(44)}
            borderRadius={8}
            fontFamily={Fonts.manrope.semiBold}
            containerStyle={styles.readFull}
            testID="article-read-full"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `fill` is positioned absolutely and covers its parent, which suits the picture and gradient
 * stacked in the hero as well as the whole web mode. The hero's height follows its width: at 4 / 3
 * a width of 360 gives 270. The negative top margin of `text` lifts the words onto the faded lower
 * edge of the hero, so it belongs together with the gradient; `cardText` has a positive margin
 * because the card's picture has no fade.
 */
const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  share: { marginRight: hs(12) },
  hero: { width: '100%', aspectRatio: 4 / 3 },
  heroPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: vs(40) },
  text: { marginTop: -vs(36), paddingHorizontal: 24, gap: vs(8) },
  eyebrow: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 2.4 },
  date: { fontFamily: Theme.font.display, fontSize: rf(13) },
  title: { fontFamily: Theme.font.display, fontSize: rf(28), lineHeight: rf(34), marginBottom: vs(8) },
  excerpt: { fontFamily: Fonts.manrope.light, fontSize: rf(12), lineHeight: rf(18) },
  readFull: { marginTop: vs(16) },
  webFooter: { paddingHorizontal: hs(16), paddingTop: vs(12), borderTopWidth: StyleSheet.hairlineWidth },
  cardContent: { paddingHorizontal: 24, paddingTop: vs(16) },
  cardImage: { width: '100%', height: vs(200), borderRadius: 14 },
  cardText: { marginTop: vs(16), gap: vs(8) },
  cardTitle: { fontFamily: Theme.font.display, fontSize: rf(22), lineHeight: rf(28), marginBottom: vs(6) },
});

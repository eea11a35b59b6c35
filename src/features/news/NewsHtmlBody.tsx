/*
 * Turns article HTML into native views and handles what the reader taps in them. The HTML goes to
 * the rendering library with theme styles, a list of tags to ignore and a custom renderer for
 * images. A tapped image or link comes back through callbacks that set one of two state values,
 * and each value opens its own modal layer. Clearing the value closes the layer again. The objects
 * given to the library are memoised or kept at module level, so that opening a layer does not make
 * it process the article anew.
 */
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomRendererProps,
  type TBlock,
  type RenderersProps,
} from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthedImage } from '../../components/AuthorizedImage';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { InAppWebView } from '../../platform/webView';
import { useAppTheme } from '../../theme';
import { DEFAULT_INTERNAL_HOSTS, routeArticleLink } from './articleLinks';
import { BODY_FONTS, IGNORED_TAGS, makeBaseTextStyle, makeTagsStyles, pictureWidth } from './newsHtmlStyles';
import { IMAGE_BUTTON_ROLE } from '../../components/imageButtonRole';

export interface NewsHtmlBodyProps {
  html: string;
  /** The app's own web hosts, lower case; their pages open inside the app. */
  internalHosts?: readonly string[];
}

/**
 * The library applies a font family only if it is listed here, so the fonts used by the body
 * styles are added to its defaults.
 */
const SYSTEM_FONTS = [...defaultSystemFonts, ...BODY_FONTS];
const TEXT_PROPS = { selectable: true };
const CLOSE_TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };

type OpenPicture = (src: string) => void;

/**
 * Each call makes a new component type, and React would unmount and rebuild the pictures if the
 * type changed between renders. The caller therefore keeps the result in a memo.
 */
function pictureRenderer(open: OpenPicture, surface: string): CustomBlockRenderer {
  // `style` is what the renderer made of the tag styles (the picture's margins, collapsed with its neighbours').
  function Picture({ tnode, style }: CustomRendererProps<TBlock>) {
    // The hook has to stay above the early return for a missing source, so that hooks run in the
    // same order on each render.
    const { width: windowWidth } = useWindowDimensions();
    const src = typeof tnode.attributes.src === 'string' ? tnode.attributes.src.trim() : '';
    if (!src) return null;
    const width = pictureWidth(windowWidth);
    // The height follows from a 16:9 shape: a width of 320 gives 180. The renderer's `style` goes
    // on the outer box, so its margins lie outside the picture.
    return (
      <Pressable
        onPress={() => open(src)}
        accessibilityRole={IMAGE_BUTTON_ROLE}
        accessibilityLabel={tnode.attributes.alt ?? ''}
        style={[style, styles.pictureBox]}
        testID="news-html-picture"
      >
        <AuthedImage
          uri={src}
          resizeMode="cover"
          style={[styles.picture, { width, height: (width * 9) / 16, backgroundColor: surface }]}
        />
      </Pressable>
    );
  }
  return Picture;
}

/**
 * An article's HTML drawn as native text and pictures in the app's theme.
 * Scripts, frames, forms and embeds are never drawn. A tapped picture opens
 * full screen; a tapped link is routed by its address (see `routeArticleLink`).
 */
function NewsHtmlBodyInner({ html, internalHosts = DEFAULT_INTERNAL_HOSTS }: NewsHtmlBodyProps) {
  const colors = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Address of the picture shown full screen, or null while the viewer is closed; `page` below
  // works the same way for the web layer.
  const [picture, setPicture] = useState<string | null>(null);
  const [page, setPage] = useState<string | null>(null);

  const baseStyle = useMemo(() => makeBaseTextStyle(colors), [colors]);
  const tagsStyles = useMemo(() => makeTagsStyles(colors), [colors]);
  // `setPicture` keeps its identity for the component's life, so the surface colour is the one
  // value that calls for a new renderer.
  const renderers = useMemo(() => ({ img: pictureRenderer(setPicture, colors.surface) }), [colors.surface]);
  // A new object here would count as new content for the library, even with the same text in it.
  const source = useMemo(() => ({ html }), [html]);

  const onLinkPress = useCallback(
    (_event: GestureResponderEvent, href: string) => {
      // Two outcomes are acted on: "internal" opens the page layer and "system" hands the address
      // to the device. With any other kind the tap does nothing.
      const action = routeArticleLink(href, internalHosts);
      if (action.kind === 'internal') setPage(action.url);
      else if (action.kind === 'system') void openExternalUrl(action.url);
    },
    [internalHosts],
  );
  // Replaces the library's own link handling, which would otherwise open the address directly and
  // pass by the routing above.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: onLinkPress } }),
    [onLinkPress],
  );

  // `onRequestClose` answers the Android back button, so back closes the open layer. The close
  // button comes after the web view to be drawn over it. Being absolute, it ignores the page's top
  // padding and adds the inset itself: an inset of 47 puts it at 59.
  return (
    <View testID="news-html-body">
      <RenderHtml
        contentWidth={windowWidth - 48}
        source={source}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredDomTags={IGNORED_TAGS}
        renderers={renderers}
        renderersProps={renderersProps}
        systemFonts={SYSTEM_FONTS}
        defaultTextProps={TEXT_PROPS}
        enableExperimentalMarginCollapsing
      />
      <Modal
        visible={picture !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setPicture(null)}
      >
        <Pressable
          style={styles.viewer}
          onPress={() => setPicture(null)}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          testID="news-picture-viewer"
        >
          {picture ? <AuthedImage uri={picture} style={styles.viewerPicture} resizeMode="contain" /> : null}
        </Pressable>
      </Modal>
      <Modal visible={page !== null} animationType="slide" onRequestClose={() => setPage(null)}>
        <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
          {page ? <InAppWebView url={page} testID="news-link-web-view" /> : null}
          <Pressable
            onPress={() => setPage(null)}
            hitSlop={CLOSE_TOUCH_EXTRA}
            accessibilityRole="button"
            accessibilityLabel="Close page"
            style={[styles.close, { top: insets.top + 12, backgroundColor: colors.surface }]}
            testID="news-link-close"
          >
            <XIcon size={18} color={colors.textPrimary} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * With unchanged `html` and the same `internalHosts` array, a new render of the parent does not
 * reach the article. A caller that builds the host list inline would lose this.
 */
export const NewsHtmlBody = memo(NewsHtmlBodyInner);
export default NewsHtmlBody;

const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center' },
  picture: { borderRadius: 8, overflow: 'hidden' },
  viewer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerPicture: { width: '100%', height: '100%' },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

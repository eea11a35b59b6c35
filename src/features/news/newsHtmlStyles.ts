import { StyleSheet } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { Theme, readableMuted, rf, sizings, vs, type ThemeColors } from '../../theme';

/** Elements never drawn, with everything inside them. */
export const IGNORED_TAGS = ['script', 'iframe', 'style', 'form', 'input', 'button', 'object', 'embed'];

/** The tags article bodies are written with. */
export const ALLOWED_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'br',
  'hr',
  'blockquote',
  'span',
] as const;

/** The text of an article body: muted, yet read, so it keeps 4.5:1 on the page. */
export function makeBaseTextStyle(palette: Readonly<ThemeColors>): MixedStyleDeclaration {
  return {
    fontFamily: Theme.font.body,
    color: readableMuted(palette),
    fontSize: rf(sizings.size_10),
    lineHeight: 18,
  };
}

function heading(
  palette: Readonly<ThemeColors>,
  size: number,
  lineHeight: number,
  marginTop: number,
  marginBottom: number,
): MixedStyleDeclaration {
  return {
    ...makeBaseTextStyle(palette),
    fontFamily: Theme.font.display,
    color: palette.textPrimary,
    fontSize: rf(size),
    lineHeight,
    marginTop: vs(marginTop),
    marginBottom: vs(marginBottom),
  };
}

/** The look of each tag of an article body in a palette. */
export function makeTagsStyles(palette: Readonly<ThemeColors>): MixedStyleRecord {
  const base = makeBaseTextStyle(palette);
  return {
    p: { ...base, marginTop: 0, marginBottom: vs(sizings.size_10) },
    h1: heading(palette, sizings.size_18, 24, sizings.size_8, sizings.size_8),
    h2: heading(palette, sizings.size_16, 22, sizings.size_8, sizings.size_6),
    h3: heading(palette, sizings.size_14, 20, sizings.size_8, sizings.size_6),
    h4: heading(palette, sizings.size_12, 18, sizings.size_0, sizings.size_6),
    h5: heading(palette, sizings.size_12, 18, sizings.size_0, sizings.size_4),
    h6: heading(palette, sizings.size_10, 18, sizings.size_0, sizings.size_4),
    li: { ...base, marginBottom: vs(sizings.size_4) },
    a: { color: palette.accent, textDecorationLine: 'underline' },
    blockquote: {
      color: palette.textSecondary,
      borderLeftWidth: 3,
      borderLeftColor: palette.border,
      paddingLeft: 12,
      marginLeft: 0,
      marginRight: 0,
      marginTop: vs(sizings.size_6),
      marginBottom: vs(sizings.size_6),
    },
    ul: { paddingLeft: 18, marginTop: vs(sizings.size_4), marginBottom: vs(sizings.size_4) },
    ol: { paddingLeft: 18, marginTop: vs(sizings.size_4), marginBottom: vs(sizings.size_4) },
    strong: { fontFamily: Theme.font.body, fontWeight: '700' },
    b: { fontFamily: Theme.font.body, fontWeight: '700' },
    em: { fontStyle: 'italic' },
    i: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    hr: {
      backgroundColor: palette.divider,
      height: StyleSheet.hairlineWidth,
      borderWidth: 0,
      marginTop: vs(sizings.size_10),
      marginBottom: vs(sizings.size_10),
    },
    img: { marginTop: vs(sizings.size_8), marginBottom: vs(sizings.size_8) },
  };
}

/** The faces the body draws with; the renderer drops any face it is not told of. */
export const BODY_FONTS = [Theme.font.body, Theme.font.display];

/** The width of a picture in the body: the content width, never below 160. */
export function pictureWidth(windowWidth: number): number {
  return Math.max(160, windowWidth - 48);
}

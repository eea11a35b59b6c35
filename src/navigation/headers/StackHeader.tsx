/*
 * Draws a native-stack header with plain views from a route's options. `titleNode` resolves the
 * title first; `StackHeader` then wraps a string in a styled `Text` and takes any other node as it
 * comes. A centred title sits in an absolute layer over the row, so side slots of unequal width
 * don't push it off centre; with another alignment it takes the space between them.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts, rf, sizings, useAppTheme } from '../../theme';
import { A_FUNCTION_THAT_RETURNS_HEADER_HEIGHT_FOR_BOTTOMTAB_BASED_ON_PLATFORM as headerHeightFor } from '../../utils/uiUtils';

const SIDE_MIN_WIDTH = 56;
const SIDE_PADDING = sizings.size_8;

type HeaderOptions = NativeStackHeaderProps['options'];

/**
 * A function wins, then a string `headerTitle`, then `title`. An empty `headerTitle` still counts
 * as a string, so `headerTitle: ''` with `title: 'Profile'` gives null, not 'Profile'.
 */
function titleNode(options: HeaderOptions, tintColor: string): ReactNode {
  const { headerTitle, title } = options;
  if (typeof headerTitle === 'function') {
    return headerTitle({ children: typeof title === 'string' ? title : '', tintColor });
  }
  const text = typeof headerTitle === 'string' ? headerTitle : (title ?? '');
  return text || null;
}

/** The header bar of the root stack's routes on iOS, drawn from the route's options. */
export function StackHeader({ options }: NativeStackHeaderProps) {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const tintColor = colors.textPrimary;
  const centred = (options.headerTitleAlign ?? 'center') === 'center';
  // Only `backgroundColor` is taken from `headerStyle`; its other properties have no effect here.
  const backgroundColor =
    (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor ?? colors.background;

  const node = titleNode(options, tintColor);
  const title =
    typeof node === 'string' ? (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: tintColor }, options.headerTitleStyle as StyleProp<TextStyle>]}
        accessibilityRole="header"
      >
        {node}
      </Text>
    ) : (
      node
    );

  // Both slots are told `canGoBack: false` whatever the stack holds, and a route without
  // `headerLeft` gets no back button. The back arrow of `standardHeader` ignores these arguments
  // and calls `navigation` itself.
  const left = options.headerLeft?.({ canGoBack: false, tintColor });
  const right = options.headerRight?.({ canGoBack: false, tintColor });

  // The title layer starts at `insets.top`, like the row's padding, so both centre on the same
  // height. It is drawn after the row and covers it; `box-none` lets presses through to the
  // buttons below.
  return (
    <View
      style={[
        styles.bar,
        { height: headerHeightFor(insets.bottom), paddingTop: insets.top, backgroundColor },
      ]}
      testID="stack-header"
    >
      <View style={styles.row}>
        <View style={[styles.side, styles.left]}>{left}</View>
        {centred ? <View style={styles.fill} /> : <View style={styles.inlineTitle}>{title}</View>}
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      {centred && title ? (
        <View style={[styles.centreLayer, { top: insets.top }]} pointerEvents="box-none">
          <View style={styles.centreTitle} pointerEvents="box-none">
            {title}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `centreTitle` is inset by the row's padding plus the minimum side width, which keeps a long
 * title clear of sides of that width. Change these values together.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE_PADDING },
  side: { minWidth: SIDE_MIN_WIDTH, flexDirection: 'row', alignItems: 'center' },
  left: { paddingLeft: SIDE_PADDING, justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  inlineTitle: { flex: 1, marginLeft: 4, alignItems: 'flex-start' },
  centreLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreTitle: {
    position: 'absolute',
    left: SIDE_MIN_WIDTH + SIDE_PADDING,
    right: SIDE_MIN_WIDTH + SIDE_PADDING,
    alignItems: 'center',
  },
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(16), textAlign: 'center' },
});

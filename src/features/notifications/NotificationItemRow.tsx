/*
 * Draws one notification as a pressable row and decides what a press does. A link takes
 * precedence: a row with one opens it and never navigates, while a row without one runs the
 * navigation callback. Both paths end by reporting the item as read, if it still counts as unread.
 * The row holds no state of its own, so the dot and the stronger text colours go away only when
 * the parent passes a changed item.
 */
import { createElement, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationItem } from '../../api/types';
import { Fonts, hs, ms, rf, useAppTheme, vs, readableMuted } from '../../theme';
import { resolveIcon } from '../../utils/amenityIcons';
import { getRelativeTime } from '../../utils/dateFormatters';
import { UNKNOWN_DATE_TEXT } from '../../utils/serverData';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { resolveVisualColors } from './notificationVisuals';
import { countsAsUnread } from './useNotifications';

export interface NotificationItemRowProps {
  notification: NotificationItem;
  /**
   * Called with the id only when the item counts as unread, so pressing a read row does not report
   * it again.
   */
  onMarkAsRead?: (id: NotificationItem['id']) => void;
  /**
   * Leaving this out disables a row that has no link; a row with a link stays enabled without it.
   */
  onNavigate?: () => void;
}

/**
 * Server fields may hold something other than text, so the type is checked as well as the length.
 * Text made of spaces alone passes.
 */
const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

function NotificationItemRowBase({ notification, onMarkAsRead, onNavigate }: NotificationItemRowProps) {
  const colors = useAppTheme();
  const { id, title, message, createdAt, linkUrl, linkText, iconKey, iconColorToken } = notification;
  const hasLink = nonEmpty(linkUrl);
  // Compared strictly with `false`, so an item without the flag is drawn as read. Marking goes by
  // `countsAsUnread` instead, which may still report such an item.
  const markedUnread = notification.isRead === false;
  const visual = resolveVisualColors(iconColorToken, colors);

  const markRead = () => {
    if (countsAsUnread(notification)) onMarkAsRead?.(id);
  };

  const onPress = () => {
    if (hasLink) {
      // Only secure web links open; a link of any other kind leaves the row as it is.
      if (!linkUrl.startsWith('https://')) return;
      // The result is not awaited, so the row is marked read whether or not the link ends up
      // opening.
      void openExternalUrl(linkUrl);
      markRead();
      return;
    }
    onNavigate?.();
    markRead();
  };

  // Title and date are checked for text before they are drawn, because React throws when given a
  // plain object as a child: a title of `{ text: 'odd' }` becomes an empty string. `createElement`
  // is used since the icon component is looked up from the item's key at render time.
  return (
    <Pressable
      testID={`notification-row-${id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !hasLink && !onNavigate }}
      disabled={!hasLink && !onNavigate}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.divider }, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: visual.badge }]}>
        {createElement(resolveIcon(iconKey), { size: ms(18), color: visual.glyph })}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={2}
            style={[styles.title, { color: markedUnread ? colors.textPrimary : colors.textSecondary }]}
          >
            {typeof title === 'string' ? title : ''}
          </Text>
          <Text style={[styles.age, { color: readableMuted(colors) }]}>
            {typeof createdAt === 'string' ? getRelativeTime(createdAt) : UNKNOWN_DATE_TEXT}
          </Text>
        </View>
        {nonEmpty(message) ? (
          <Text
            numberOfLines={3}
            style={[styles.message, { color: markedUnread ? colors.textSecondary : readableMuted(colors) }]}
          >
            {message}
          </Text>
        ) : null}
        {nonEmpty(linkText) ? (
          <View style={[styles.linkPill, { borderColor: colors.border }]}>
            <Text style={[styles.linkText, { color: colors.accent }]}>{linkText.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
      {markedUnread ? (
        <View
          testID={`notification-unread-dot-${id}`}
          style={[styles.dot, { backgroundColor: colors.accent }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a notification changed in place would not redraw; pass a new
 * object. A new callback on each parent render defeats the saving.
 */
export const NotificationItemRow = memo(NotificationItemRowBase);

/**
 * Only sizes and fonts live here; colours depend on the theme and are added at render. The badge
 * and the dot are circles because each radius is half the side, 20 of 40 and 4 of 8.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: hs(12),
    paddingHorizontal: hs(20),
    paddingVertical: vs(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: ms(40),
    height: ms(40),
    borderRadius: ms(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: vs(4) },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(8) },
  title: { flex: 1, fontFamily: Fonts.manrope.semiBold, fontSize: rf(14), lineHeight: rf(19) },
  age: { fontFamily: Fonts.manrope.regular, fontSize: rf(11), lineHeight: rf(19) },
  message: { fontFamily: Fonts.manrope.regular, fontSize: rf(12.5), lineHeight: rf(18) },
  linkPill: {
    alignSelf: 'flex-start',
    marginTop: vs(4),
    paddingHorizontal: hs(10),
    paddingVertical: vs(4),
    borderRadius: 50,
    borderWidth: 1,
  },
  linkText: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 1 },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4), marginTop: vs(6) },
});

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUnreadNotificationsStore } from '../../stores/unreadNotificationsStore';
import { Theme, useAppTheme } from '../../theme';
import { NotificationsIcon } from './icons';

export interface NotificationsBellButtonProps {
  onPress: () => void;
  width: number;
  height: number;
  /** The palette's accent when not given. */
  color?: string;
}

const UNREAD_DOT_COLOR = Theme.colors.error;
const TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Reads the unread count again each time the screen holding the bell gains
 * focus: one read per focus (a read already under way is shared, not repeated).
 */
function useRefreshOnFocus(): void {
  const navigation = useContext(NavigationContext);
  const refresh = useUnreadNotificationsStore((s) => s.refresh);
  useEffect(() => {
    if (!navigation) return;
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      try {
        Promise.resolve(refresh()).catch(() => {});
      } catch {
        // The store's own poll tries again.
      }
    };
    const onBlur = () => {
      focused = false;
    };
    if (navigation.isFocused()) onFocus();
    const stopFocus = navigation.addListener('focus', onFocus);
    const stopBlur = navigation.addListener('blur', onBlur);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, refresh]);
}

/** The headers' bell: opens the notifications and shows a dot while any is unread. */
export function NotificationsBellButton({ onPress, width, height, color }: NotificationsBellButtonProps) {
  const colors = useAppTheme();
  const hasUnread = useUnreadNotificationsStore((s) => s.count > 0);
  useRefreshOnFocus();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={TOUCH_EXTRA}
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? 'Notifications, unread' : 'Notifications'}
      testID="header-notifications-bell"
    >
      <NotificationsIcon width={width} height={height} color={color ?? colors.accent} />
      {hasUnread ? (
        <View style={[styles.dot, { borderColor: colors.background }]} testID="header-notifications-dot" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { padding: 6 },
  dot: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    borderWidth: 1,
    backgroundColor: UNREAD_DOT_COLOR,
  },
});

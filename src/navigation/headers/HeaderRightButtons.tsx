import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme';
import { ProfileIcon } from './icons';
import { NotificationsBellButton } from './NotificationsBellButton';

export const HEADER_TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };

export interface HeaderRightButtonsProps {
  onBellPress: () => void;
  onProfilePress: () => void;
  iconSize: number;
  /** Widens the profile icon's touch area by 8 on every side. */
  wideProfileTouch?: boolean;
}

/** The right side of the headers: the notifications bell, then the profile icon that opens the drawer. */
export function HeaderRightButtons({
  onBellPress,
  onProfilePress,
  iconSize,
  wideProfileTouch,
}: HeaderRightButtonsProps) {
  const colors = useAppTheme();
  return (
    <View style={styles.row}>
      <NotificationsBellButton onPress={onBellPress} width={iconSize} height={iconSize} />
      <Pressable
        onPress={onProfilePress}
        hitSlop={wideProfileTouch ? HEADER_TOUCH_EXTRA : undefined}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="header-profile-button"
      >
        <ProfileIcon width={iconSize} height={iconSize} color={colors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 12, marginTop: 5 },
});

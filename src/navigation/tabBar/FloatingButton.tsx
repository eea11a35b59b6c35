/*
 * Renders the pill that the action menu shows for an entry. The theme mode decides the colours and
 * whether an icon is drawn, and the icon name is matched to a component by a switch. Icons are
 * imported from their own modules, which keeps the rest of the icon set out of the import.
 */
import { CalendarCheckIcon } from 'phosphor-react-native/src/icons/CalendarCheck';
import { SparkleIcon } from 'phosphor-react-native/src/icons/Sparkle';
import { WarningIcon } from 'phosphor-react-native/src/icons/Warning';
import { WrenchIcon } from 'phosphor-react-native/src/icons/Wrench';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hs, ms, rf, Theme, useAppTheme, useThemeStore } from '../../theme';
import type { TabActionIconName } from './tabActions';

/**
 * Used in dark mode only, and for every action alike; light mode takes its colours from the app
 * theme.
 */
const PILL = Colors.APP_BRAND_PILL_COLORS.WARNING;

export interface FloatingButtonProps {
  /**
   * The union with string collapses to string, so a misspelt name still compiles.
   */
  iconName: TabActionIconName | string;
  labelName: string;
  onPress: () => void;
  testID?: string;
}

function MenuIcon({ name, color }: { name: string; color: string }) {
  const size = ms(22);
  switch (name) {
    case 'Panic':
      return <WarningIcon size={size} color={color} weight="fill" />;
    case 'Amenity':
      return <CalendarCheckIcon size={size} color={color} />;
    case 'Maintenance':
      return <WrenchIcon size={size} color={color} />;
    case 'Service':
      return <SparkleIcon size={size} color={color} />;
    // An unknown name leaves a pill with just its label instead of failing.
    default:
      return null;
  }
}

/** One pill of the action menu: gold with its icon in dark mode, white and plain in light mode. */
function FloatingButtonBase({ iconName, labelName, onPress, testID }: FloatingButtonProps) {
  const colors = useAppTheme();
  const isLight = useThemeStore((s) => s.mode) === 'light';
  const labelColor = isLight ? colors.black : PILL.TEXT_COLOR;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelName}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        isLight
          ? { backgroundColor: colors.white, borderColor: colors.white }
          : { backgroundColor: PILL.BACKGROUND, borderColor: PILL.BORDER },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {isLight ? null : <MenuIcon name={iconName} color={labelColor} />}
        <Text style={[styles.label, { color: labelColor }]}>{labelName}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The props are strings and a callback that the bar memoises, so a shallow comparison is enough to
 * skip renders while the menu animates or toggles. A change of theme mode still gets through,
 * because the component reads the store itself.
 */
export const FloatingButton = memo(FloatingButtonBase);

/**
 * The platform checks run once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  pill: {
    width: Platform.OS === 'android' ? '90%' : '100%',
    borderRadius: 50,
    borderWidth: 1,
    paddingVertical: Platform.OS === 'android' ? 8 : 10,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: hs(8) },
  label: { fontFamily: Theme.font.body, fontSize: rf(9), letterSpacing: 2 },
  pressed: { opacity: 0.7 },
});

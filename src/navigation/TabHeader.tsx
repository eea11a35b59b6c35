/*
 * Supplies the parts of a tab header: a title kept to one line and a pressable logo. The logo
 * reads the theme mode and the project's branding from their stores, so a change in either draws
 * it again, and hands both to `tabHeaderLogoSource`, which settles on a remote or a bundled image.
 * The title takes its text from the caller and its colour from the theme.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useProjectContextStore } from '../stores/projectContextStore';
import { Fonts, hs, rf, useAppTheme, useThemeStore, vs, type ThemeMode } from '../theme';
import { IMAGE_BUTTON_ROLE } from '../components/imageButtonRole';

const APP_LOGO = require('../assets/logo/logo.png');
const APP_WHITE_LOGO = require('../assets/logo/white_logo.png');
/**
 * Widens the logo's touch area by 8 on each side without changing the layout.
 */
const TOUCH_EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };

interface Branding {
  logoLightUrl?: string | null;
  logoDarkUrl?: string | null;
}

/** The project's logo for the mode, else the app's own logo for that mode. */
export function tabHeaderLogoSource(
  mode: ThemeMode,
  branding: Branding | null | undefined,
): ImageSourcePropType {
  // Only the URL of the current mode counts: a project with just `logoLightUrl` gets the app's
  // white logo in dark mode, not its own light one.
  const url = mode === 'light' ? branding?.logoLightUrl : branding?.logoDarkUrl;
  // Null, a missing project, a value that is not a string and a blank such as '  ' all fall
  // through to the bundled logo.
  if (typeof url === 'string' && url.trim() !== '') return { uri: url };
  return mode === 'light' ? APP_LOGO : APP_WHITE_LOGO;
}

/** The tab's title on one line; a long title shrinks instead of wrapping. */
export function TabHeaderTitle({ title }: { title: string }) {
  const colors = useAppTheme();
  return (
    <Text
      style={[styles.title, { color: colors.textPrimary }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.7}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

/** The project logo at the left of the tab headers; disabled without `onPress`. */
export function TabHeaderLogo({ onPress }: { onPress?: () => void }) {
  const mode = useThemeStore((s) => s.mode);
  const branding = useProjectContextStore((s) => s.project?.branding);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      hitSlop={TOUCH_EXTRA}
      style={styles.logoButton}
      accessibilityRole={IMAGE_BUTTON_ROLE}
      accessibilityLabel="Home"
      testID="tab-header-logo"
    >
      <Image source={tabHeaderLogoSource(mode, branding)} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(16), maxWidth: hs(180), textAlign: 'center' },
  logoButton: { marginLeft: 24 },
  logo: { width: hs(72), height: vs(28) },
});

import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { Theme } from '../theme';
import { SPLASH_SCREEN_LOGO_HELPER } from '../utils/uiUtils';

const WHITE_LOGO = require('../assets/logo/white_logo.png');

/** The first route: the white logo on the dark background. */
export function Splashscreen() {
  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar barStyle="light-content" />
      <Image source={WHITE_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Dwellory" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.colors.background },
  logo: { width: SPLASH_SCREEN_LOGO_HELPER.width, height: SPLASH_SCREEN_LOGO_HELPER.height },
});

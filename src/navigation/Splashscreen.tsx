import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { Theme } from '../theme';
import { SPLASH_SCREEN_LOGO_HELPER } from '../utils/uiUtils';
import { useSplashNavigation } from './useSplashNavigation';

const WHITE_LOGO = require('../assets/logo/white_logo.png');

/** The first route: the white logo on the dark background while the start-up routine runs. */
export function Splashscreen() {
  useSplashNavigation();
  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar barStyle="light-content" backgroundColor={Theme.colors.background} />
      <Image
        source={WHITE_LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Dwellory"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.background,
  },
  logo: { width: SPLASH_SCREEN_LOGO_HELPER.width, height: SPLASH_SCREEN_LOGO_HELPER.height },
});

export default Splashscreen;

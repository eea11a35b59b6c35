import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

const WHITE_LOGO = require('../assets/logo/white_logo.png');

/**
 * The splash's look: the white logo on the dark background, the same in both
 * themes. The first thing drawn at start and the splash route draw this one
 * component, so the hand-over between them shows nothing move. It imports
 * nothing beyond React Native, so it draws before the rest of the app loads.
 */
export function SplashArtwork({ testID }: { testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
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
    backgroundColor: Colors.APP_BRAND_COLORS.CLASSIC_BLACK,
  },
  logo: { width: Dimensions.get('window').width * 0.3, height: 110 },
});

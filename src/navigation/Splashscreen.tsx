import { StatusBar } from 'react-native';

import { SplashArtwork } from '../components/SplashArtwork';
import { Theme } from '../theme';
import { useSplashNavigation } from './useSplashNavigation';

/** The first route: the white logo on the dark background while the start-up routine runs. */
export function Splashscreen() {
  useSplashNavigation();
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={Theme.colors.background} />
      <SplashArtwork testID="splash-screen" />
    </>
  );
}

export default Splashscreen;

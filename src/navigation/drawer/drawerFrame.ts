import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ms, useAppTheme } from '../../theme';

/** The drawer's layer over the screen, its dimmed backdrop and its panel on the right. */
export const drawerFrame = StyleSheet.create({
  layer: { zIndex: 2000, elevation: 2000 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, paddingHorizontal: ms(20) },
});

/** The panel's size and colour: most of the window's width, clear of the notch and the home bar. */
export function useDrawerPanelStyle(): ViewStyle {
  const colors = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    width: width * 0.85,
    backgroundColor: colors.surface,
    paddingTop: insets.top + ms(15),
    paddingBottom: insets.bottom + ms(16),
  };
}

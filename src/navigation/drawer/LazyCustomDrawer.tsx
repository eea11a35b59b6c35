import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadOnDemand, ModuleLoadFailure, type RetryProps } from '../../components/loadOnDemand';
import { ms, useAppTheme } from '../../theme';
import type { CustomDrawerProps } from './CustomDrawer';

/**
 * The drawer's place while its code could not be fetched: the panel holds the
 * notice with TRY AGAIN, and a tap beside it closes it like the drawer. The
 * next opening tries again.
 */
function DrawerLoadFailure({ isOpen, onClose, retry }: CustomDrawerProps & RetryProps) {
  const colors = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (isOpen && !wasOpen.current) retry();
    wasOpen.current = isOpen;
  }, [isOpen, retry]);
  if (!isOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="drawer-load-failure">
      <Pressable
        accessibilityLabel="Close menu"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View
        style={[
          styles.panel,
          {
            width: width * 0.85,
            backgroundColor: colors.surface,
            paddingTop: insets.top + ms(15),
            paddingBottom: insets.bottom + ms(16),
          },
        ]}
      >
        <ModuleLoadFailure retry={retry} />
      </View>
    </View>
  );
}

// The drawer with its picker, menu and dialog is loaded at its first opening, not at start-up.
const LoadedDrawer = loadOnDemand<CustomDrawerProps>(() => import('./CustomDrawer'), {
  failed: DrawerLoadFailure,
});

/**
 * `CustomDrawer`, loaded on demand: nothing is drawn or loaded until the
 * first opening; from then on the drawer stays mounted like the plain one.
 */
export function LazyCustomDrawer({ isOpen, onClose }: CustomDrawerProps) {
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return <LoadedDrawer isOpen={isOpen} onClose={onClose} />;
}

const styles = StyleSheet.create({
  layer: { zIndex: 2000, elevation: 2000 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, paddingHorizontal: ms(20) },
});

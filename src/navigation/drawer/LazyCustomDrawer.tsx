import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loadOnDemand, ModuleLoadFailure, type RetryProps } from '../../components/loadOnDemand';
import type { CustomDrawerProps } from './CustomDrawer';
import { drawerFrame, useDrawerPanelStyle } from './drawerFrame';

/**
 * The drawer's place while its code could not be fetched: the panel holds the
 * notice with TRY AGAIN, and a tap beside it closes it like the drawer. The
 * next opening tries again.
 */
function DrawerLoadFailure({ isOpen, onClose, retry }: CustomDrawerProps & RetryProps) {
  const panelStyle = useDrawerPanelStyle();
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (isOpen && !wasOpen.current) retry();
    wasOpen.current = isOpen;
  }, [isOpen, retry]);
  if (!isOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, drawerFrame.layer]} testID="drawer-load-failure">
      <Pressable
        accessibilityLabel="Close menu"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, drawerFrame.backdrop]}
      />
      <View style={[drawerFrame.panel, panelStyle]}>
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

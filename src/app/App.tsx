import { StatusBar, StyleSheet } from 'react-native';
import { RootSiblingParent, setSiblingWrapper } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import STACK_NAVIGATOR from '../navigation/RootNavigator';
import { clearAuthedImageCache } from '../components/AuthorizedImage';
import { useBackgroundModulePrefetch } from '../components/loadOnDemand';
import { installMemberDeviceDataCleanup } from '../features/members/memberDeviceData';
import { installAccountHandover } from '../stores/accountHandover';
import { onSessionChange } from '../stores/session';
import { clearUserCaches } from '../stores/userCaches';
import { Colors, loadAppFonts } from '../theme';
import { DuesBootstrap } from './DuesBootstrap';
import { ErrorBoundary } from './ErrorBoundary';
import { LogoutOverlay } from './LogoutOverlay';
import { OfflineIndicator } from './OfflineIndicator';
import { PropertySwitchConfirmModal } from './PropertySwitchConfirmModal';
import { PushBootstrap } from './PushBootstrap';
import { QueryProvider } from './QueryProvider';
import { UnreadNotificationsBootstrap } from './UnreadNotificationsBootstrap';
import { useRootEventHandlers } from './useRootEventHandlers';
import { clearInvoicePdfs } from '../features/invoices/invoicePdfFiles';

// A different account signing in never finds the last one's carts or card.
installAccountHandover();
installMemberDeviceDataCleanup();
onSessionChange((event) => {
  if (event.type === 'signedOut') {
    clearAuthedImageCache();
    clearInvoicePdfs();
    void clearUserCaches();
  }
});
// The fonts load while the splash shows; text drawn before then uses the system face.
loadAppFonts();
// Drawn over the whole window, letting touches through to the app beneath. The web
// build carries "box-none" only in a created style sheet, not in a plain object.
const { overlayLayer } = StyleSheet.create({
  overlayLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
// Toasts and overlays are drawn by the overlay host, above the app's safe-area
// provider; they measure the safe area too (the web build needs a provider for it).
setSiblingWrapper((sibling) => <SafeAreaProvider style={overlayLayer}>{sibling}</SafeAreaProvider>);

/** The root component: providers, the root navigator, app-wide overlays and headless bootstraps. */
export default function App() {
  useRootEventHandlers();
  // After the first draw: the screens not opened yet, so they open offline too.
  useBackgroundModulePrefetch();
  return (
    <ErrorBoundary>
      <RootSiblingParent>
        <QueryProvider>
          <SafeAreaProvider>
            <STACK_NAVIGATOR />
            <OfflineIndicator />
            <PushBootstrap />
            <DuesBootstrap />
            <UnreadNotificationsBootstrap />
            <PropertySwitchConfirmModal />
            <LogoutOverlay />
            <StatusBar hidden={false} />
          </SafeAreaProvider>
        </QueryProvider>
        <StatusBar barStyle="light-content" backgroundColor={Colors.APP_BRAND_COLORS.CLASSIC_BLACK} />
      </RootSiblingParent>
    </ErrorBoundary>
  );
}

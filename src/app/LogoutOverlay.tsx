/*
 * Shows a full-window modal with a spinner for as long as the auth store's `isLoggingOut` is true.
 * It has no state or buttons of its own, so whoever sets that flag must also clear it, or the app
 * stays covered.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '../stores/authStore';
import { rf, sizings, Theme, useAppTheme, vs } from '../theme';

/**
 * Android's back button calls `onRequestClose`; doing nothing there keeps the overlay up until the
 * flag falls.
 */
const ignoreBack = () => undefined;

/** Covers the whole app while a sign-out runs; it cannot be dismissed. */
export function LogoutOverlay() {
  const visible = useAuthStore((state) => state.isLoggingOut);
  const colors = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop} accessibilityViewIsModal accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.accent} />
        <Text style={[styles.title, { color: colors.textPrimary }]}>Logging you out…</Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>Please wait</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: vs(sizings.size_8),
    backgroundColor: Theme.colors.backdrop,
  },
  title: {
    fontFamily: Theme.font.body,
    fontSize: rf(sizings.size_13),
    marginTop: vs(sizings.size_4),
  },
  subtitle: {
    fontFamily: Theme.font.body,
    fontSize: rf(sizings.size_10),
  },
});

import type { ReactNode } from 'react';
import { Modal as NativeModal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Theme, useAppTheme } from '../theme';

export interface ModalProps {
  /** Owned by the caller: the shell never hides itself. */
  visible: boolean;
  /** Asked for on a tap outside the card and on the system back request. */
  onClose?: () => void;
  children?: ReactNode;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  testID?: string;
}

/** A centred card over the dimmed screen; every dialog of the app sits in one. */
export default function Modal({
  visible,
  onClose,
  children,
  transparent = true,
  animationType = 'fade',
  testID,
}: ModalProps) {
  const colors = useAppTheme();
  return (
    <NativeModal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={styles.backdrop} testID="modal-dim">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          testID="modal-backdrop"
        />
        {/* Claims every touch on the card so that none falls through to the backdrop. */}
        <View
          onStartShouldSetResponder={() => true}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID="modal-card"
        >
          {children}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Theme.colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 350,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    ...Platform.select({ android: { elevation: 5 } }),
  },
});

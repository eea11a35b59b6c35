import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

export interface KeyboardDismissProps {
  children: ReactNode;
  onDismiss?: () => void;
}

/** Fills its space; a tap that no control inside takes hides the keyboard, or calls `onDismiss`. */
export function KeyboardDismiss({ children, onDismiss }: KeyboardDismissProps) {
  return (
    <Pressable style={styles.fill} onPress={onDismiss ?? Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

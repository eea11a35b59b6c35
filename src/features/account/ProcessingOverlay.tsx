import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { Colors, Fonts, rf, vs } from '../../theme';

export const FORGOT_PASSWORD_PROCESSING_MESSAGES = [
  'Please wait…',
  'Sending your email…',
  'Processing your request…',
  'Verifying your account…',
  'Almost there…',
  'Hang tight…',
  'Just a moment…',
] as const;

const FADE_MS = 300;
const HOLD_MS = 900;

export interface ProcessingOverlayProps {
  visible: boolean;
  /** The system back request while it shows (Android's back key), which the overlay would otherwise take. */
  onBackRequest: () => void;
}

/** Dims the screen while a request runs: a spinner and one message fading in and out, then the next. */
export function ProcessingOverlay({ visible, onBackRequest }: ProcessingOverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBackRequest}>
      <ProcessingMessages />
    </Modal>
  );
}

/** Mounted afresh for each request, so that it starts again from the first message. */
function ProcessingMessages() {
  const [index, setIndex] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let stopped = false;
    let current = 0;
    const cycle = () => {
      opacity.setValue(0);
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(HOLD_MS),
        Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]).start(({ finished }) => {
        if (!finished || stopped) return;
        current = (current + 1) % FORGOT_PASSWORD_PROCESSING_MESSAGES.length;
        setIndex(current);
        cycle();
      });
    };
    cycle();
    return () => {
      stopped = true;
      opacity.stopAnimation();
    };
  }, [opacity]);

  return (
    <View style={styles.backdrop} testID="processing-overlay">
      <ActivityIndicator size="large" color={Colors.APP_BRAND_COLORS.CHAMPAGNE_BEIGE} />
      <Animated.Text style={[styles.message, { opacity }]}>
        {FORGOT_PASSWORD_PROCESSING_MESSAGES[index]}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  message: {
    color: Colors.base_colors.white,
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(11),
    letterSpacing: 1,
    marginTop: vs(16),
  },
});

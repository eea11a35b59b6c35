/*
 * Shows a code as separate boxes while a single transparent input laid over them takes the typing,
 * so pasting and one-time-code autofill work on the whole code. The parent holds the code: cleaned
 * text goes up through the callback and comes back as the value that both the boxes and the input
 * show.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { authDesign, otpBoxStyle } from '../../theme';
import { sanitizeCode } from './resendCooldown';

/**
 * Sets both the number of boxes and the input's limit; the accessibility label spells out six and
 * has to change with it.
 */
const CODE_LENGTH = 6;
const v = authDesign.verification;

export interface CodeBoxesProps {
  code: string;
  onChangeCode: (code: string) => void;
  hasError?: boolean;
  testID: string;
}

/** Six code boxes drawn over one invisible numeric input, which a tap on the row focuses. */
function CodeBoxesBase({ code, onChangeCode, hasError = false, testID }: CodeBoxesProps) {
  const input = useRef<TextInput>(null);
  // Boxes past the typed digits draw empty, and the count of digits goes into each box's style.
  const digits = code.split('');
  return (
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessible={false}
      testID={`${testID}-boxes`}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View key={index} style={[styles.box, otpBoxStyle(index, digits.length, hasError)]}>
          <Text style={v.digitText}>{digits[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={(text) => onChangeCode(sanitizeCode(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        accessibilityLabel="Six-digit code"
        style={styles.hiddenInput}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * Equal props skip a redraw, which works only if the parent passes a stable `onChangeCode`.
 */
export const CodeBoxes = memo(CodeBoxesBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: v.otpGap, width: '100%' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
  },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { hs, useAppTheme, vs } from '../../theme';

export interface FormFooterProps {
  title: string;
  onPress: () => void;
  busy: boolean;
  /** Dimmed and not pressable. */
  isInvalid?: boolean;
  testID: string;
}

/** The fixed footer of a form page: its button, or a small spinner in its place while busy. */
export function FormFooter({ title, onPress, busy, isInvalid = false, testID }: FormFooterProps) {
  const colors = useAppTheme();
  return (
    <View style={[styles.footer, { borderTopColor: colors.border }]}>
      {busy ? (
        <ActivityIndicator color={colors.accent} testID={`${testID}-busy`} />
      ) : (
        <PrimaryButton title={title} onPress={onPress} isInvalid={isInvalid} testID={testID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: hs(20),
    paddingVertical: vs(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: vs(72),
    justifyContent: 'center',
  },
});

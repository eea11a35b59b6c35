import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, rf, Theme } from '../theme';

export type PillCategory = 'SUCCESS' | 'ERROR' | 'WARNING';

const SUCCESS_ANY_CASE = new Set(['active', 'available', 'sold']);
const SUCCESS_EXACT = new Set(['Paid', 'Confirmed', 'Collected', 'Approved', 'Completed', 'Used']);
const ERROR_EXACT = new Set(['Error', 'Failed', 'Late', 'Missed']);
const ERROR_ANY_CASE = new Set(['expired', 'cancelled']);

/** The colour category of a status word; unknown words are warnings. */
export function resolvePillCategory(status: unknown): PillCategory {
  const exact = status === null || status === undefined ? '' : String(status);
  const word = exact.toLowerCase().trim();
  if (SUCCESS_ANY_CASE.has(word) || SUCCESS_EXACT.has(exact)) return 'SUCCESS';
  if (ERROR_EXACT.has(exact) || ERROR_ANY_CASE.has(word)) return 'ERROR';
  return 'WARNING';
}

export const PILL_MAX_CHARS = 16;

/** The pill's text, cut to 16 characters and an ellipsis. */
export function pillText(text: string): string {
  return text.length > PILL_MAX_CHARS ? `${text.slice(0, PILL_MAX_CHARS)}...` : text;
}

export interface PillsProps {
  status?: string | null;
  /** Shown instead of the status; the colour still comes from `status`. */
  label?: string;
  fontSize?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
}

/** The status pill; looks the same in both theme modes. */
function Pills({ status, label, fontSize, paddingVertical = 5, paddingHorizontal = 10 }: PillsProps) {
  const text = label ?? (status === null || status === undefined ? '' : String(status));
  if (label === undefined && !text) return null;
  const colors = Colors.APP_BRAND_PILL_COLORS[resolvePillCategory(status)];
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: colors.BACKGROUND,
          borderColor: colors.BORDER,
          paddingVertical,
          paddingHorizontal,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, { color: colors.TEXT_COLOR }, fontSize ? { fontSize } : null]}
      >
        {pillText(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: { fontFamily: Theme.font.body, fontSize: rf(9) },
});

export default memo(Pills);

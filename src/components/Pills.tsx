import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, rf, Theme, useAppTheme, useThemeStore, type ThemeMode } from '../theme';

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

/**
 * The colour of a pill's text. The category colours do not read at 4.5:1 on
 * their own pale fill in the light mode, nor the gold and red on a dark card;
 * there the text takes the palette's secondary text, and the category keeps
 * the border and the fill.
 */
export function pillTextColor(category: PillCategory, mode: ThemeMode, textSecondary: string): string {
  return mode === 'dark' && category === 'SUCCESS'
    ? Colors.APP_BRAND_PILL_COLORS.SUCCESS.TEXT_COLOR
    : textSecondary;
}

/** The status pill: the same border and fill in both theme modes, its text readable in each. */
function Pills({ status, label, fontSize, paddingVertical = 5, paddingHorizontal = 10 }: PillsProps) {
  const mode = useThemeStore((s) => s.mode);
  const { textSecondary } = useAppTheme();
  const text = label ?? (status === null || status === undefined ? '' : String(status));
  if (label === undefined && !text) return null;
  const category = resolvePillCategory(status);
  const colors = Colors.APP_BRAND_PILL_COLORS[category];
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
        style={[
          styles.text,
          { color: pillTextColor(category, mode, textSecondary) },
          fontSize ? { fontSize } : null,
        ]}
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

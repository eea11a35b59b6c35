import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Theme, rf, useAppTheme, useThemeStore, vs } from '../theme';
import Pills from './Pills';

/** One line of a quote: its description and its amount, already formatted. */
export interface MaintenanceServiceLine {
  description: string;
  amount: string;
}

export interface MaintenanceBreakdownCardProps {
  /** The card's title; "Services provided" when missing or empty. */
  issueTitle?: string | null;
  /** Lines as records, or as "description — amount" texts handed over with a payment. */
  services?: readonly (MaintenanceServiceLine | string)[] | null;
  /** The total, already formatted. */
  grandTotal: string;
  /** Shows a "Paid" pill beside the title. */
  paid?: boolean;
}

const SEPARATOR = ' — ';
const DASH = '—';
const VISIBLE_ROWS = 3;
/** The space below each row. */
export const BREAKDOWN_ROW_GAP = vs(6);

/** Splits a "description — amount" text at its last separator. */
export function splitLegacyLine(text: string): MaintenanceServiceLine {
  const spaced = text.lastIndexOf(SEPARATOR);
  if (spaced >= 0) {
    return {
      description: text.slice(0, spaced).trim(),
      amount: text.slice(spaced + SEPARATOR.length).trim(),
    };
  }
  const bare = text.lastIndexOf(DASH);
  if (bare >= 0) {
    return { description: text.slice(0, bare).trim(), amount: text.slice(bare + DASH.length).trim() };
  }
  return { description: text, amount: '' };
}

function toLine(item: MaintenanceServiceLine | string): MaintenanceServiceLine {
  return typeof item === 'string' ? splitLegacyLine(item) : item;
}

/** The services of a maintenance quote with their amounts, above the grand total. */
function MaintenanceBreakdownCard({ issueTitle, services, grandTotal, paid }: MaintenanceBreakdownCardProps) {
  const colors = useAppTheme();
  const isLight = useThemeStore((s) => s.mode) === 'light';
  const [rowHeight, setRowHeight] = useState(0);

  // Only the first row is measured, and only growth redraws the card.
  const onFirstRowLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setRowHeight((current) => (height > current ? height : current));
  }, []);

  if (!services || services.length === 0) return null;
  const lines = services.map(toLine);
  const title = issueTitle ? issueTitle : 'Services provided';
  const scrolls = lines.length > VISIBLE_ROWS;
  // Each row takes its gap too, so three rows show whole rather than cut by their own gaps.
  const maxHeight =
    rowHeight > 0 ? (rowHeight + BREAKDOWN_ROW_GAP) * Math.min(lines.length, VISIBLE_ROWS) : undefined;

  return (
    <View
      testID="maintenance-breakdown-card"
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: isLight ? 'transparent' : colors.border },
      ]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={2}>
          {title}
        </Text>
        {paid ? <Pills status="Paid" /> : null}
      </View>
      <ScrollView
        style={[styles.lines, maxHeight !== undefined ? { maxHeight } : null]}
        nestedScrollEnabled
        showsVerticalScrollIndicator={scrolls}
        testID="maintenance-breakdown-lines"
      >
        {lines.map((line, index) => (
          <View key={index} style={styles.rowSlot}>
            <View style={styles.row} onLayout={index === 0 ? onFirstRowLayout : undefined}>
              <Text style={[styles.description, { color: colors.textSecondary }]} numberOfLines={2}>
                {line.description}
              </Text>
              <Text style={[styles.amount, { color: colors.textPrimary }]}>{line.amount}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: isLight ? colors.divider : colors.border }]} />
      <View style={styles.totalRow}>
        <Text style={[styles.totalLabel, { color: colors.textSecondary }]}>GRAND TOTAL</Text>
        <Text style={[styles.total, { color: colors.textPrimary }]}>{grandTotal}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 16, marginVertical: vs(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vs(12),
    gap: 8,
  },
  title: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(16) },
  lines: { flexGrow: 0 },
  rowSlot: { paddingBottom: BREAKDOWN_ROW_GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  description: { flex: 1, fontFamily: Theme.font.body, fontSize: rf(12) },
  amount: { fontFamily: Theme.font.body, fontSize: rf(12), textAlign: 'right' },
  divider: { height: 1, marginVertical: vs(10) },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontFamily: Theme.font.body, fontSize: rf(9), letterSpacing: 2 },
  total: { fontFamily: Theme.font.display, fontSize: rf(18) },
});

export default memo(MaintenanceBreakdownCard);

/*
 * Draws one extension request as a card of labelled rows, followed by the reason and the
 * management's notes when they hold text. The record is read defensively: a status, reason or note
 * that is not a string counts as empty, so a malformed record still gives a card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InvoiceExtension } from '../../api/types';
import Pills from '../../components/Pills';
import { Theme, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { formatISODate } from '../../utils/dateFormatters';

/**
 * The label is put in capitals here, so callers pass it in normal case; the child supplies its own
 * text style.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const colors = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/** One earlier request to move the due date, with the management's outcome. */
function ExtensionHistoryCard({ extension }: { extension: InvoiceExtension }) {
  const colors = useAppTheme();
  // The border is always one unit wide and only its colour changes, so a card keeps its size when
  // the theme switches.
  const dark = useThemeStore((s) => s.mode) === 'dark';
  const value = [styles.value, { color: colors.textPrimary }];
  // The trimmed text only decides whether the block is drawn: "   " becomes "" and hides it. What
  // is drawn is the text as received.
  const reason = typeof extension.reason === 'string' ? extension.reason.trim() : '';
  const notes = typeof extension.reviewNotes === 'string' ? extension.reviewNotes.trim() : '';
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: dark ? colors.border : colors.transparent },
      ]}
      testID="extension-history-card"
    >
      <Row label="Status">
        <Pills status={typeof extension.status === 'string' ? extension.status : ''} />
      </Row>
      <Row label="Requested Date">
        <Text style={value}>{formatISODate(extension.requestedDate)}</Text>
      </Row>
      <Row label="Submitted">
        <Text style={value}>{formatISODate(extension.createdAt)}</Text>
      </Row>
      {reason ? (
        <View style={styles.block}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>REASON</Text>
          <Text style={[value, styles.blockText]}>{extension.reason}</Text>
        </View>
      ) : null}
      {notes ? (
        <View style={styles.block}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>REVIEW NOTES</Text>
          <Text style={[value, styles.blockText]}>{extension.reviewNotes}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: hs(14), marginTop: vs(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: vs(4),
  },
  label: { fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 2 },
  value: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11) },
  block: { marginTop: vs(8) },
  blockText: { marginTop: vs(4) },
});

/**
 * The comparison is by reference, so a reloaded history with new record objects draws its cards
 * again even when their fields are equal.
 */
export default memo(ExtensionHistoryCard);

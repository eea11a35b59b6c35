/*
 * Draws one ticket as a pressable card and reports a tap through onOpen with the whole ticket. The
 * card holds no state; its colours follow the theme and its content comes from the ticket alone.
 * Category badge and unread dot appear only when the ticket has them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '../../api/types';
import { Fonts, Theme, hs, rf, useAppTheme, useThemeStore, vs, readableMuted } from '../../theme';
import { formatISODateTime } from '../../utils/dateFormatters';
import { StatusPill } from './StatusPill';

export interface TicketCardProps {
  ticket: SupportTicket;
  /**
   * Pass a stable function, since a new one on each render defeats the memo around the card.
   */
  onOpen: (ticket: SupportTicket) => void;
}

/**
 * The memo compares props by identity, so a changed ticket must arrive as a new object; one
 * altered in place would keep its old look.
 */
function TicketCardInner({ ticket, onOpen }: TicketCardProps) {
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  // An empty preview falls back to the ticket's own message just as a missing one does, which ??
  // would not do.
  const preview = ticket.lastMessagePreview ? ticket.lastMessagePreview : ticket.message;
  return (
    <Pressable
      onPress={() => onOpen(ticket)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? colors.surfaceAlt : colors.surface,
          borderColor: mode === 'dark' ? colors.border : 'transparent',
        },
      ]}
      testID={`ticket-card-${ticket.id}`}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.reference, { color: colors.textPrimary }]}>
          {ticket.ticketId}
        </Text>
        {ticket.category ? (
          <View style={[styles.badge, { borderColor: colors.border }]}>
            <Text numberOfLines={1} style={[styles.badgeText, { color: colors.textSecondary }]}>
              {ticket.category.toUpperCase()}
            </Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <StatusPill status={ticket.status} />
      </View>
      <Text numberOfLines={2} style={[styles.preview, { color: colors.textSecondary }]}>
        {preview}
      </Text>
      <View style={styles.bottom}>
        <Text style={[styles.date, { color: readableMuted(colors) }]}>
          {formatISODateTime(ticket.createdAt)}
        </Text>
        {ticket.hasUnreadAdminReply ? (
          <View style={[styles.dot, { backgroundColor: colors.accent }]} testID="ticket-unread" />
        ) : null}
      </View>
    </Pressable>
  );
}

/** One ticket of the list: reference, category, status, the latest message and the date. */
export const TicketCard = memo(TicketCardInner);

/**
 * The spacer takes the free width and so pushes the status pill to the right edge. The reference
 * and the badge may shrink, so long texts are cut to one line before they crowd the pill out.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 14,
    padding: hs(14),
    marginHorizontal: hs(16),
    marginBottom: vs(12),
    gap: vs(8),
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  reference: { fontFamily: Theme.font.display, fontSize: rf(17), flexShrink: 1 },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: hs(6), paddingVertical: vs(2), flexShrink: 1 },
  badgeText: { fontFamily: Fonts.manrope.medium, fontSize: rf(8), letterSpacing: 1 },
  spacer: { flex: 1 },
  preview: { fontFamily: Fonts.manrope.light, fontSize: rf(12), lineHeight: rf(17) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontFamily: Fonts.manrope.regular, fontSize: rf(10) },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

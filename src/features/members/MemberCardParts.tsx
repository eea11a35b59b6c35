/*
 * Provides the building blocks of a member card: rows, header, hint, buttons, outline and the
 * styles shared with the loading placeholder. A record's ID review status runs through
 * idReviewColor and idGateHint, and GateHint turns the latter's answer into text. The buttons hold
 * no state: their props decide what is drawn and whether a tap reaches its handler. Statuses are
 * typed unknown, so an unexpected value must land in a default branch and not throw.
 */
import { PencilSimpleIcon } from 'phosphor-react-native/src/icons/PencilSimple';
import { TrashIcon } from 'phosphor-react-native/src/icons/Trash';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Pills from '../../components/Pills';
import { Fonts, Theme, hs, ms, rf, useAppTheme, useThemeStore, vs, readableMuted } from '../../theme';
import type { ThemeColors } from '../../theme/theme';

/**
 * Either colour may be left out; the row then takes the theme's secondary text colour for the
 * label and the primary one for the value.
 */
export interface CardRowProps {
  label: string;
  value: string;
  labelColor?: string;
  valueColor?: string;
}

/** One label-and-value row of a member card. */
export const CardRow = memo(function CardRow({ label, value, labelColor, valueColor }: CardRowProps) {
  // The theme is read inside the component, so memo can skip a row with equal props without tying
  // its default colours to the parent.
  const colors = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: labelColor ?? colors.textSecondary }]}>
        {label.toUpperCase()}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.rowValue, { color: valueColor ?? colors.textPrimary }]}
      >
        {value}
      </Text>
    </View>
  );
});

/** A member card's top line: the name, cut short to one line, and its status pill. */
export const CardHeader = memo(function CardHeader({ name, pill }: { name?: string; pill: string }) {
  // The name takes the free width and is cut with an ellipsis, which leaves the pill its full
  // size. A missing name is drawn as empty text, so the pill keeps its place.
  const colors = useAppTheme();
  return (
    <View style={cardStyles.header}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[cardStyles.name, { color: colors.textPrimary }]}>
        {name ?? ''}
      </Text>
      <Pills status={pill} />
    </View>
  );
});

/** The card's outline: transparent in the light theme, the palette's border otherwise. */
export function useCardOutline() {
  // Only the border's colour changes between themes. The card style keeps its width of 1 in both,
  // so switching the theme does not shift the layout.
  const colors = useAppTheme();
  const light = useThemeStore((s) => s.mode) === 'light';
  return { backgroundColor: colors.surface, borderColor: light ? 'transparent' : colors.border };
}

/** The colour of an ID review state on the cards. */
export function idReviewColor(status: unknown, colors: ThemeColors): string {
  // The comparison is exact and case-sensitive: 'approved' gets the primary text colour, while
  // 'Approved', null or a missing status ends at the muted one.
  if (status === 'approved') return colors.textPrimary;
  if (status === 'rejected') return colors.error;
  if (status === 'pending_review') return colors.accent;
  return readableMuted(colors);
}

/** The hint under a card's rows while its ID keeps the actions locked, or null once approved. */
export function idGateHint(status: unknown): { text: string; isError: boolean } | null {
  // Null means that there is nothing to explain. An undefined or unknown status reaches the last
  // line and gets the upload text, not marked as an error; 'rejected' is the one state with
  // isError true.
  if (status === 'approved') return null;
  if (status === 'pending_review')
    return { text: 'ID under review — actions unlock once it is approved.', isError: false };
  if (status === 'rejected') return { text: 'ID rejected — update the ID to unlock actions.', isError: true };
  return { text: 'Please wait until the ID is uploaded and approved.', isError: false };
}

/** A record's ID for a card: digits only, grouped, or "-" without any. */
export function cardIdDisplay(idNumber: unknown, format: (digits: string) => string): string {
  // Only strings are read, so a numeric 12345 gives "-", as does a string without digits. '12-34
  // 5' is stripped to '12345' and handed to format, which does the grouping.
  const digits = (typeof idNumber === 'string' ? idNumber : '').replace(/\D/g, '');
  return digits ? format(digits) : '-';
}

export const GateHint = memo(function GateHint({ status }: { status: unknown }) {
  const colors = useAppTheme();
  // An approved ID yields null, and the component then takes up no room in the card.
  const hint = idGateHint(status);
  if (!hint) return null;
  return (
    <Text style={[styles.hint, { color: hint.isError ? colors.error : readableMuted(colors) }]}>
      {hint.text}
    </Text>
  );
});

/**
 * Stands in for onPress on a locked StatusButton, so that the press has a handler and ends there.
 */
function ignorePress(): void {}

/**
 * The two inputs are independent: status picks the label, while enabled decides whether a tap
 * reaches onPress. A locked button can therefore read either ACTIVATE or DEACTIVATE.
 */
export interface StatusButtonProps {
  status: unknown;
  enabled: boolean;
  onPress?: () => void;
  testID?: string;
}

export const StatusButton = memo(function StatusButton({
  status,
  enabled,
  onPress,
  testID,
}: StatusButtonProps) {
  const colors = useAppTheme();
  // Case is ignored here, so 'Active' and 'ACTIVE' both offer DEACTIVATE. Other strings and
  // non-strings offer ACTIVATE.
  const active = typeof status === 'string' && status.toLowerCase() === 'active';
  // Since the Pressable keeps taking taps, the lock is announced through accessibilityState and
  // shown by the dimmer text colour.
  return (
    <Pressable
      testID={testID}
      // A locked button still takes its tap, so the tap never opens the card beneath.
      onPress={enabled ? onPress : ignorePress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.statusButton, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      <Text style={[styles.statusText, { color: enabled ? colors.textPrimary : colors.textSecondary }]}>
        {active ? 'DEACTIVATE' : 'ACTIVATE'}
      </Text>
    </Pressable>
  );
});

/**
 * A handler's presence decides whether its icon is drawn: leaving out onDelete removes the bin.
 * The hitSlop of 10 on every side widens a 16-point icon to a touch area of 36.
 */
export const IconButtons = memo(function IconButtons({
  onEdit,
  onDelete,
  testIDPrefix,
}: {
  onEdit?: () => void;
  onDelete?: () => void;
  testIDPrefix: string;
}) {
  const colors = useAppTheme();
  return (
    <View style={styles.icons}>
      {onEdit ? (
        <Pressable
          onPress={onEdit}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Edit member"
          testID={`${testIDPrefix}-edit`}
        >
          <PencilSimpleIcon size={16} color={colors.accent} />
        </Pressable>
      ) : null}
      {onDelete ? (
        <Pressable
          onPress={onDelete}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Delete member"
          testID={`${testIDPrefix}-delete`}
        >
          <TrashIcon size={16} color={colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Exported because the placeholder reuses card, which gives it the same padding, border width and
 * spacing as a real card.
 */
export const cardStyles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: ms(14), marginBottom: vs(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vs(10),
    gap: hs(8),
  },
  name: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(16) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: vs(10) },
  actionsEnd: { justifyContent: 'flex-end' },
});

/**
 * The fixed label width lines the values up in one column. The automatic left margin on icons
 * pushes them to the card's right edge, even when nothing stands before them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(6) },
  rowLabel: { width: 90, fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 2 },
  rowValue: { flex: 1, fontFamily: Fonts.manrope.regular, fontSize: rf(10) },
  hint: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), marginTop: vs(4) },
  statusButton: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: hs(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontFamily: Fonts.manrope.medium, fontSize: rf(8), letterSpacing: 2 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: hs(18), marginLeft: 'auto' },
});

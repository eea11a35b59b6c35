/*
 * Draws one invoice as a pressable card from values that are already formatted. It knows nothing
 * of the invoice record: dates, property and amount come in as text, and the press is passed
 * straight to the caller. Rows without content are left out, so the card's height varies with its
 * data.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Pills from '../../components/Pills';
import { Theme, hs, rf, useAppTheme, useThemeStore, vs } from '../../theme';
import { invoicePillLabel } from './invoiceDetailRules';

export interface InvoiceCardProps {
  invoiceNumber?: string;
  status?: string;
  /**
   * Only "property" has an effect: it lets the due date be drawn. For any other source a given
   * `dueDate` is ignored.
   */
  source?: string;
  date: string;
  dueDate?: string;
  description?: string;
  property: string;
  amount: string;
  /**
   * Goes with the status into the pill's label, so two invoices of equal status can read
   * differently.
   */
  hasPendingReviewPayment: boolean;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

/**
 * The value is held to one line and cut off there, so a long description cannot stretch the card.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const colors = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} style={[styles.value, { color: colors.textPrimary }]}>
        {value}
      </Text>
    </View>
  );
}

/** One invoice of the invoices tab: number and state, its dates and property, and the total. */
function InvoiceCard({
  invoiceNumber,
  status,
  source,
  date,
  dueDate,
  description,
  property,
  amount,
  hasPendingReviewPayment,
  onPress,
  backgroundColor,
  textColor,
  testID,
}: InvoiceCardProps) {
  const colors = useAppTheme();
  const dark = useThemeStore((s) => s.mode) === 'dark';
  // The override colours the invoice number and the total only; labels and row values keep the
  // theme's colours.
  const ink = textColor ?? colors.textPrimary;
  // Property and description are tested after trimming, so a value of "  " draws no row. The date
  // row is drawn in every case, even when its text is empty.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: backgroundColor ?? colors.surface,
          borderColor: dark ? colors.border : colors.transparent,
        },
      ]}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.number, { color: ink }]}>
          {invoiceNumber ?? ''}
        </Text>
        <Pills status={status ?? ''} label={invoicePillLabel(status, hasPendingReviewPayment)} />
      </View>
      <DetailRow label="Date" value={date} />
      {source === 'property' && dueDate ? <DetailRow label="Due Date" value={dueDate} /> : null}
      {property.trim() ? <DetailRow label="Property" value={property} /> : null}
      {description?.trim() ? <DetailRow label="Description" value={description} /> : null}
      <View style={[styles.divider, { backgroundColor: dark ? colors.border : colors.divider }]} />
      <View style={styles.totalRow}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>TOTAL</Text>
        <Text style={[styles.total, { color: ink }]}>{amount}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed label width makes the values of all detail rows start at the same place.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: hs(16), marginBottom: vs(12) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  number: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(16), marginRight: hs(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(3) },
  label: { width: 96, fontFamily: Theme.font.bodyRegular, fontSize: rf(8), letterSpacing: 2 },
  value: { flex: 1, fontFamily: Theme.font.bodyRegular, fontSize: rf(11) },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: vs(10) },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontFamily: Theme.font.display, fontSize: rf(17) },
});

/** The invoices tab's card; it draws again only when one of its inputs changes. */
export const INVOICE_CARD = memo(InvoiceCard);

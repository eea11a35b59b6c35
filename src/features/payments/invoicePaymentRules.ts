import {
  calculateBreakdown,
  calculateDynamicRow,
  hasSplitRows,
  readMoney,
  type BreakdownInvoice,
} from '../../utils/paymentBreakdown';

export interface InvoicePaymentRow {
  label: string;
  /** Null for an amount the server sent that cannot be read: drawn as "—". */
  amount: number | null;
}

/** A money field that was sent but holds no number; a missing one is no fault (it counts as 0). */
const unreadable = (value: unknown): boolean =>
  value !== undefined && value !== null && readMoney(value) === null;

const SPLIT_FIELDS: Readonly<Record<string, readonly [string, string]>> = {
  Paid: ['Paid_item#1', 'Paid_item#2'],
  Late: ['downPaymentOnOverDue', 'lateFeesOnOverDue'],
};

/**
 * The rows and the total the payment screen draws: the breakdown's own
 * figures, except where the figure stands for an amount the server sent that
 * cannot be read. The breakdown counts that as 0; the screen draws "—", and
 * so is the total taken from it, so that a resident never reads a made-up sum.
 */
export function invoicePaymentBreakdown(invoice: BreakdownInvoice | null | undefined): {
  rows: InvoicePaymentRow[];
  total: number | null;
} {
  const split = calculateDynamicRow(invoice);
  const breakdown = calculateBreakdown(split, invoice);
  const fields = invoice && hasSplitRows(invoice) ? SPLIT_FIELDS[invoice.status ?? ''] : undefined;
  if (!invoice || !fields) {
    // An open invoice owes its whole amount: the split's "Late Fees" share of it is no fee the resident owes.
    const total = unreadable(invoice?.amount) ? null : breakdown.total;
    const title = typeof invoice?.title === 'string' ? invoice.title.trim() : '';
    return { rows: [{ label: title || 'Invoice amount', amount: total }], total };
  }
  const unknownFirst = unreadable(invoice[fields[0]]);
  const unknownSecond = unreadable(invoice[fields[1]]);
  const fromRows = split.amt1 + split.amt2 > 0;
  const unknownTotal = fromRows ? unknownFirst || unknownSecond : unreadable(invoice.amount);
  return {
    rows: [
      { label: split.label1, amount: unknownFirst ? null : breakdown.down },
      { label: split.label2, amount: unknownSecond ? null : breakdown.late },
    ],
    total: unknownTotal ? null : breakdown.total,
  };
}

/** Invoice fields the payment screen splits; each amount may be a number or a money text. */
export interface BreakdownInvoice {
  status?: string | null;
  amount?: unknown;
  'Paid_item#1'?: unknown;
  'Paid_item#2'?: unknown;
  downPaymentOnOverDue?: unknown;
  lateFeesOnOverDue?: unknown;
  [extra: string]: unknown;
}

export interface PaymentRowSplit {
  label1: string;
  label2: string;
  amt1: number;
  amt2: number;
}

export interface PaymentBreakdown {
  down: number;
  late: number;
  total: number;
}

/**
 * A number from a number or a money text such as "USD 1,234.50": everything
 * but digits, "." and a leading minus sign is dropped; null when no number is
 * left (missing, a record, "abc").
 */
export function readMoney(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const cleaned = value.replace(/[^0-9.-]/g, '');
  const negative = cleaned.startsWith('-');
  const digits = cleaned.replace(/-/g, '');
  const parsed = Number(digits);
  if (digits === '' || !Number.isFinite(parsed)) return null;
  return negative && parsed !== 0 ? -parsed : parsed;
}

/** `readMoney`, with 0 when no number is left (a missing value included). */
export function parseMoney(value: unknown): number {
  return readMoney(value) ?? 0;
}

/** The share of an open invoice's amount the split calls its down payment; the rest is its late fees. */
const OPEN_DOWN_PAYMENT_SHARE = 0.933;

/**
 * The two labelled amounts of an invoice: a paid invoice's two items, a late
 * invoice's overdue down payment and late fee, and for any other status its
 * amount split 93.3 % to 6.7 %. Missing or unreadable amounts count as 0.
 */
export function calculateDynamicRow(invoice: BreakdownInvoice | null | undefined): PaymentRowSplit {
  if (!invoice) return { label1: 'Down Payment', label2: 'Late Fees', amt1: 0, amt2: 0 };
  if (invoice.status === 'Paid') {
    return {
      label1: 'Paid item #1',
      label2: 'Paid item #2',
      amt1: parseMoney(invoice['Paid_item#1']),
      amt2: parseMoney(invoice['Paid_item#2']),
    };
  }
  if (invoice.status === 'Late') {
    return {
      label1: 'Down payment (overdue)',
      label2: 'Late fee',
      amt1: parseMoney(invoice.downPaymentOnOverDue),
      amt2: parseMoney(invoice.lateFeesOnOverDue),
    };
  }
  const amount = parseMoney(invoice.amount);
  const amt1 = Math.max(0, Math.round(amount * OPEN_DOWN_PAYMENT_SHARE));
  return { label1: 'Down Payment', label2: 'Late Fees', amt1, amt2: Math.max(0, amount - amt1) };
}

/** Paid and late invoices are drawn as their two rows; a screen draws any other invoice as one row of its whole amount. */
export function hasSplitRows(invoice: BreakdownInvoice | null | undefined): boolean {
  return invoice?.status === 'Paid' || invoice?.status === 'Late';
}

/** The two rows and their total; without a total of both above 0, the invoice's amount. */
export function calculateBreakdown(
  row: PaymentRowSplit,
  invoice: BreakdownInvoice | null | undefined,
): PaymentBreakdown {
  const sum = row.amt1 + row.amt2;
  return {
    down: row.amt1,
    late: row.amt2,
    total: sum > 0 ? sum : parseMoney(invoice?.amount),
  };
}

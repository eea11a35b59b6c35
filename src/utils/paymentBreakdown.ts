import { sumOfAmounts } from './serverData';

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

/** Amounts are null where the invoice's own cannot be read: drawn as "—", never as 0. */
export interface PaymentRowSplit {
  label1: string;
  label2: string;
  amt1: number | null;
  amt2: number | null;
}

export interface PaymentBreakdown {
  down: number | null;
  late: number | null;
  total: number | null;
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

/** `readMoney`, with 0 when no number is left. */
export function parseMoney(value: unknown): number {
  return readMoney(value) ?? 0;
}

export function calculateDynamicRow(invoice: BreakdownInvoice | null | undefined): PaymentRowSplit {
  if (!invoice) return { label1: 'Down Payment', label2: 'Late Fees', amt1: null, amt2: null };
  if (invoice.status === 'Paid') {
    return {
      label1: 'Paid item #1',
      label2: 'Paid item #2',
      amt1: readMoney(invoice['Paid_item#1']),
      amt2: readMoney(invoice['Paid_item#2']),
    };
  }
  if (invoice.status === 'Late') {
    return {
      label1: 'Down payment (overdue)',
      label2: 'Late fee',
      amt1: readMoney(invoice.downPaymentOnOverDue),
      amt2: readMoney(invoice.lateFeesOnOverDue),
    };
  }
  // An invoice that is neither paid nor late owes its whole amount: no share of it is a late fee.
  const title = typeof invoice.title === 'string' ? invoice.title.trim() : '';
  const amount = readMoney(invoice.amount);
  return {
    label1: title || 'Invoice amount',
    label2: 'Late Fees',
    amt1: amount === null ? null : Math.max(0, amount),
    amt2: 0,
  };
}

/** Paid and late invoices split into two rows; every other invoice is one row of its whole amount. */
export function hasSplitRows(invoice: BreakdownInvoice | null | undefined): boolean {
  return invoice?.status === 'Paid' || invoice?.status === 'Late';
}

/** The two rows and their total; without a total of both above 0, the invoice's amount (null when unreadable). */
export function calculateBreakdown(
  row: PaymentRowSplit,
  invoice: BreakdownInvoice | null | undefined,
): PaymentBreakdown {
  const sum = sumOfAmounts([row.amt1, row.amt2]);
  return {
    down: row.amt1,
    late: row.amt2,
    total: sum !== null && sum > 0 ? sum : readMoney(invoice?.amount),
  };
}

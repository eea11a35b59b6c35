import { amountOf } from './serverData';
import { textOf } from './serverText';

/** What an amount that cannot be read is drawn as: never an invented 0.00. */
export const UNKNOWN_AMOUNT_TEXT = '—';

/** Puts "," between groups of three digits of the integer part; a minus sign stays outside the groups. */
function groupThousands(amount: string): string {
  const [, sign, int, rest] = /^(-?)(\d+)(.*)$/.exec(amount) ?? ['', '', amount, ''];
  return `${sign}${int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${rest}`;
}

/**
 * The money form of every amount the app shows: the currency code, a space and
 * the amount. From 100 up the amount is rounded to whole units (halves up);
 * below 100, zero and negatives included, it shows two decimals. A number or
 * a numeric text is read; anything else (missing, a record, "lots") is "—",
 * so that a resident never reads that nothing is owed.
 */
export function formatAmount(value: unknown, currency?: string | null): string {
  const amount = amountOf(value);
  if (amount === null) return UNKNOWN_AMOUNT_TEXT;
  const code = textOf(currency).trim() || 'USD';
  const text = amount >= 100 ? Math.round(amount).toFixed(0) : amount.toFixed(2);
  return `${code} ${groupThousands(text)}`;
}

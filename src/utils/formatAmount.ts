import { textOf } from './serverText';

/** Puts "," between groups of three digits of the integer part; a minus sign stays outside the groups. */
function groupThousands(amount: string): string {
  const [, sign, int, rest] = /^(-?)(\d+)(.*)$/.exec(amount) ?? ['', '', amount, ''];
  return `${sign}${int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${rest}`;
}

/**
 * The money form of every amount the app shows: the currency code, a space and
 * the amount. From 100 up the amount is rounded to whole units (halves up);
 * below 100, zero and negatives included, it shows two decimals. A missing or
 * unreadable value shows as 0.
 */
export function formatAmount(value: number | null | undefined, currency?: string | null): string {
  const code = textOf(currency).trim() || 'USD';
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const text = amount >= 100 ? Math.round(amount).toFixed(0) : amount.toFixed(2);
  return `${code} ${groupThousands(text)}`;
}

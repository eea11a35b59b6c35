import { localDateText } from './dateFormatters';

type DateInput = Date | string | number | null | undefined;

/** The e-mail domain of the relay addresses that Sign in with Apple hands out. */
const APPLE_RELAY_DOMAIN = '@privaterelay.appleid.com';

/** The name to show for a user: a name, or the local part of an e-mail address. */
export function formatDisplayName(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return 'Guest User';
  const at = trimmed.indexOf('@');
  if (trimmed.toLowerCase().endsWith(APPLE_RELAY_DOMAIN)) return `PrivateID-${trimmed.slice(0, at)}`;
  return at === -1 ? trimmed : trimmed.slice(0, at);
}

/** A booking title without its leading "Service Order -" (any case and spacing). */
export function formatBookingTitle(text: string | null | undefined): string {
  if (typeof text !== 'string' || !text) return '';
  return text.replace(/^\s*service order\s*-/i, '').trim();
}

/** The local date as YYYY-MM-DD for request bodies; null when there is no date. */
export function toLocalDateString(date: DateInput): string | null {
  return localDateText(date);
}

/** The instant as an ISO 8601 UTC text with milliseconds; null when there is no date. */
export function toIsoOrNull(date: DateInput): string | null {
  if (date === null || date === undefined || date === '') return null;
  const value = date instanceof Date ? date : new Date(date);
  return Number.isNaN(value.getTime()) ? null : value.toISOString();
}

/** Money in the device's locale; a plain "USD 12.50" form when the platform rejects the code. */
export function formatCurrency(value: number | null | undefined, currency: string = 'USD'): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  try {
    return new Intl.NumberFormat(undefined, { style: 'currency', currency }).format(amount);
  } catch {
    return `${currency} ${amount.toFixed(2)}`;
  }
}

export function formatBuildingStatus(
  status: string | null | undefined,
): 'Active' | 'Construction' | 'Pending' {
  if (status === 'Active' || status === 'Construction') return status;
  return 'Pending';
}

/** Splits a slot such as "10:00 AM - 11:00 AM" into its two ends, or null. */
export function splitSlot(slot: string): [string, string] | null {
  const parts = slot.split(' - ');
  return parts.length === 2 ? [parts[0], parts[1]] : null;
}

export function getBookingSubtitle(name: string | null | undefined, slot: string | null | undefined): string {
  if (typeof slot !== 'string' || !slot) return 'Your booking is confirmed.';
  const ends = splitSlot(slot);
  return ends
    ? `You've successfully reserved the ${name ?? ''} from ${ends[0]} to ${ends[1]}.`
    : `You've successfully reserved the ${name ?? ''} for ${slot}.`;
}

import type { CardBrand } from './cardNumberUtils';

/** The number as typed: digits only, cut by the network held before this change. */
export const filterCardDigits = (text: string, brandBefore: CardBrand | null) =>
  text.replace(/\D/g, '').slice(0, brandBefore === 'amex' ? 15 : 16);

/** Letters A–Z and spaces only, as typed; nothing is trimmed. */
export const filterHolder = (text: string) => text.replace(/[^A-Za-z ]/g, '');

export const filterCvv = (text: string, brand: CardBrand | null) =>
  text.replace(/\D/g, '').slice(0, brand === 'amex' ? 4 : 3);

/** "MM/YY" built while typing: the slash comes with the third digit. */
export function filterExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

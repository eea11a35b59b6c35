export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'unionpay';

/** The networks in the order the brand chooser shows them. */
export const CARD_BRANDS: readonly CardBrand[] = ['visa', 'mastercard', 'amex', 'unionpay'];

export const PREVIEW_DOT = '\u25CF';

export function isCardBrand(value: unknown): value is CardBrand {
  return typeof value === 'string' && (CARD_BRANDS as readonly string[]).includes(value);
}

/** The network of a number from its first digits; the 2221–2720 range needs four digits. */
export function detectCardBrand(digits: string | null | undefined): CardBrand | null {
  if (!digits) return null;
  if (/^3[47]/.test(digits)) return 'amex';
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits)) return 'mastercard';
  if (digits.length >= 4) {
    const head = Number(digits.slice(0, 4));
    if (head >= 2221 && head <= 2720) return 'mastercard';
  }
  if (/^6[245]/.test(digits)) return 'unionpay';
  return null;
}

const maxDigits = (brand: CardBrand | null | undefined) => (brand === 'amex' ? 15 : 16);

/** Amex prints 4-6-5, every other network groups by four. */
function group(text: string, brand: CardBrand | null | undefined): string {
  if (brand === 'amex') {
    return [text.slice(0, 4), text.slice(4, 10), text.slice(10, 15)].filter(Boolean).join(' ');
  }
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}

/** The field's text: only the digits, cut to the network's length and grouped. */
export function formatCardNumber(
  value: string | null | undefined,
  brand: CardBrand | null | undefined,
): string {
  const digits = String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, maxDigits(brand));
  return group(digits, brand);
}

/** The card picture's number: the digits so far, then dots, grouped. */
export function previewCardNumber(
  digits: string | null | undefined,
  brand: CardBrand | null | undefined,
): string {
  const length = maxDigits(brand);
  return group(
    String(digits ?? '')
      .slice(0, length)
      .padEnd(length, PREVIEW_DOT),
    brand,
  );
}

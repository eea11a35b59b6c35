import type { PaymentCard } from '../../api/types';

const MASK = '**** **** **** ';

/**
 * The four digits a payment row may show: `last4`, else the last four digits
 * of a number the server sent. Never more, so a full number sent by mistake
 * is not drawn.
 */
export function cardLastFour(card: PaymentCard | null | undefined): string {
  if (!card) return '';
  const last4 = typeof card.last4 === 'string' ? card.last4.replace(/\D/g, '').slice(-4) : '';
  if (last4) return last4;
  return typeof card.cardNumber === 'string' ? card.cardNumber.replace(/\D/g, '').slice(-4) : '';
}

/** The masked number of a payment row; a card known only by its id shows the mask alone. */
export const maskedCardNumber = (card: PaymentCard | null | undefined): string =>
  `${MASK}${cardLastFour(card)}`;

/** The card's network: `brand`, else `cardType`. */
export function cardBrandOf(card: PaymentCard | null | undefined): string {
  if (!card) return '';
  if (typeof card.brand === 'string' && card.brand.trim()) return card.brand;
  return typeof card.cardType === 'string' ? card.cardType : '';
}

/** The card's network as the service payment page names it: `cardType`, else `brand`. */
export function cardTypeOrBrandOf(card: PaymentCard | null | undefined): string {
  if (!card) return '';
  if (typeof card.cardType === 'string' && card.cardType.trim()) return card.cardType;
  return typeof card.brand === 'string' ? card.brand : '';
}

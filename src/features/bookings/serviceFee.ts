/** The service fee rate for orders in pounds. */
export const SERVICE_FEE_RATE_GBP = 0.02;
/** The service fee rate for every other currency, and for none. */
export const SERVICE_FEE_RATE_DEFAULT = 0.04;

export function serviceFeeRateForCurrency(currencyCode: unknown): number {
  return String(currencyCode ?? '').toUpperCase() === 'GBP' ? SERVICE_FEE_RATE_GBP : SERVICE_FEE_RATE_DEFAULT;
}

/**
 * The one service-fee rule: the currency's rate of the amount, rounded to
 * cents (halves up). An amount that is no number counts as 0.
 */
export function computeServiceFee(amount: unknown, currencyCode: unknown) {
  const rate = serviceFeeRateForCurrency(currencyCode);
  const value = typeof amount === 'number' ? amount : Number(amount);
  const base = Number.isFinite(value) ? value : 0;
  const fee = Math.round(base * rate * 100) / 100;
  return { rate, percent: Math.round(rate * 100), fee };
}

/**
 * The fee of a subtotal as the order screens carry it: a subtotal that could
 * not be worked out (NaN, from a price that cannot be read) has a fee that
 * cannot be known either, drawn as "—" with it.
 */
export function serviceFeeOfSubtotal(subtotal: number, currencyCode: unknown) {
  const charge = computeServiceFee(subtotal, currencyCode);
  return Number.isFinite(subtotal) ? charge : { ...charge, fee: NaN };
}

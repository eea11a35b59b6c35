/** The service fee rate for orders in pounds. */
export const SERVICE_FEE_RATE_GBP = 0.02;
/** The service fee rate for every other currency, and for none. */
export const SERVICE_FEE_RATE_DEFAULT = 0.04;

export function serviceFeeRateForCurrency(currencyCode: unknown): number {
  return String(currencyCode ?? '').toUpperCase() === 'GBP' ? SERVICE_FEE_RATE_GBP : SERVICE_FEE_RATE_DEFAULT;
}

/**
 * The one service-fee rule: the currency's rate of the amount, rounded to
 * cents (halves up). The fee of an amount that is no number is NaN: unknown.
 */
export function computeServiceFee(amount: unknown, currencyCode: unknown) {
  const rate = serviceFeeRateForCurrency(currencyCode);
  const base = typeof amount === 'number' ? amount : Number(amount);
  const fee = Math.round(base * rate * 100) / 100;
  return { rate, percent: Math.round(rate * 100), fee };
}

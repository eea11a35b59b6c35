/** The payment cards' query keys; everything under `all` is invalidated when the cards change. */
export const paymentCardQueryKeys = {
  all: ['payment-cards'] as const,
  hasCard: ['payment-cards', 'has-card'] as const,
};

import { usePrimaryCardStore } from '../stores/primaryCardStore';
import { listOrUnreadable } from './body';
import { apiClient } from './client';
import { apiPath } from './path';
import { withSecretBody } from './requestError';
import type { AddCardRequest, Id, PaymentCard } from './types';

export async function fetchUserCardsAPI(): Promise<PaymentCard[]> {
  const { data } = await apiClient.get<unknown>('/api/dw/payment-cards');
  return listOrUnreadable<PaymentCard>(data, 'the saved cards');
}

/**
 * Saves a card. The full number and the CVV go into this one request only:
 * a failure reaches the caller with the request body removed, so that no
 * error text, log or report can carry them.
 */
export async function addPaymentCardAPI(card: AddCardRequest): Promise<PaymentCard> {
  const body: AddCardRequest = {
    cardNumber: card.cardNumber,
    holderName: card.holderName,
    cvv: card.cvv,
    expiry: card.expiry,
  };
  const { data } = await withSecretBody(apiClient.post<PaymentCard>('/api/dw/payment-cards', body));
  return data;
}

export async function setPrimaryCardAPI(id: Id): Promise<unknown> {
  // No body, so no content type: a body-less form type is refused as unsupported media.
  const { data } = await apiClient.put<unknown>(apiPath`/api/dw/payment-cards/${id}/default`, undefined, {
    headers: { 'Content-Type': false },
  });
  return data;
}

/** Deletes a card and then forgets the primary card, whichever card it was. */
export async function deleteCardAPI(id: Id): Promise<void> {
  await apiClient.delete(apiPath`/api/dw/payment-cards/${id}`);
  usePrimaryCardStore.getState().clearPrimaryCard();
}

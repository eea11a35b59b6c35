/*
 * Stores, lists and removes a user's payment cards and picks the default one. A new card is
 * checked field by field, then reduced to its last four digits, brand, holder and expiry, so the
 * full number and the security code never reach the state. Some test numbers also leave a refusal
 * text on the stored card, which is hidden from the replies. Changes to an existing card go
 * through an owner-filtered lookup and are refused when the card is marked as not manageable.
 */
import type { FastifyReply } from 'fastify';

import type { AddCardRequest, PaymentCard } from '../../src/api/types';
import { commerceState, nextId, positiveInt } from '../commerce';
import { type RouteFamily, requireFields, requireUser, sendError } from '../context';
import type { StoredCard } from '../records';

/**
 * Tells the brand from the leading digits alone, so 37 gives amex and 55 gives mastercard. The
 * answer also decides how long the security code must be.
 */
function brandOf(cardNumber: string): string {
  if (/^3[47]/.test(cardNumber)) return 'amex';
  if (/^4/.test(cardNumber)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(cardNumber)) return 'mastercard';
  if (/^62/.test(cardNumber)) return 'unionpay';
  return 'unknown';
}

/**
 * Luhn checksum: from the right, each second digit is doubled, and 9 is taken off a result above
 * 9, so 8 becomes 16 and then 7. For 4000000000000002 the last digit adds 2 and the leading 4 adds
 * 8; the sum of 10 divides by 10, so the number passes. An empty text would pass too, so the
 * caller checks the length first.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** What the app sees of a card; the owner's id and the demo's refusal stay on the server. */
const publicCard = ({ userId: _userId, refusal: _refusal, ...card }: StoredCard): PaymentCard => card;

/** The demo's test numbers that save but are refused at payment, with the bank's answer. */
const REFUSING_NUMBERS: Record<string, string> = {
  '4000000000000002': 'Your card was declined by the bank.',
  '4000000000009995': 'The card has insufficient funds.',
  '4000000000000069': 'The card has expired.',
};

export const paymentCardsRoutes: RouteFamily = (app, ctx) => {
  const cardsOf = (userId: string) => commerceState(ctx).cards.filter((c) => c.userId === userId);

  app.get('/api/dw/payment-cards', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return cardsOf(user.profile.id).map(publicCard);
  });

  app.post('/api/dw/payment-cards', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = { cardNumber: 'string', holderName: 'string', cvv: 'string', expiry: 'string' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const body = request.body as unknown as AddCardRequest;
    const brand = brandOf(body.cardNumber);
    // Not yet validated here: text that is not a number gives NaN, which both range comparisons
    // below let through, so the pattern test beside them is needed as well.
    const month = Number(body.expiry.slice(0, 2));
    // The messages never repeat the number or the CVV back.
    if (!/^\d{12,19}$/.test(body.cardNumber) || !passesLuhn(body.cardNumber)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The card number is not valid.' });
    }
    // Amex needs four digits, the other brands and unknown ones three.
    if (!/^\d{3,4}$/.test(body.cvv) || body.cvv.length !== (brand === 'amex' ? 4 : 3)) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The security code is not valid.' });
    }
    if (!/^\d{2}\/\d{2}$/.test(body.expiry) || month < 1 || month > 12) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The expiry date is not valid.' });
    }
    // After trimming, just unaccented letters and spaces are accepted; a hyphen, an apostrophe or
    // an empty name is refused.
    if (!/^[A-Za-z ]+$/.test(body.holderName.trim())) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'The name on the card is not valid.' });
    }
    const state = commerceState(ctx);
    // Counted before the new card is added, so the user's first card becomes the default and later
    // ones do not.
    const isFirst = cardsOf(user.profile.id).length === 0;
    const card: StoredCard = {
      userId: user.profile.id,
      id: nextId(state),
      last4: body.cardNumber.slice(-4),
      brand,
      holderName: body.holderName.trim(),
      expiry: body.expiry,
      isDefault: isFirst,
      canManage: true,
      refusal: REFUSING_NUMBERS[body.cardNumber],
    };
    state.cards.push(card);
    return reply.code(201).send(publicCard(card));
  });

  const refuseChange = (reply: FastifyReply) =>
    sendError(reply, 403, {
      title: 'Forbidden',
      message: 'Only the household resident can change these cards.',
    });

  const findCard = (userId: string, raw: string) => {
    // An id that does not parse gives undefined, which the callers turn into the same 404 as an
    // unknown card.
    const id = positiveInt(raw);
    return id === undefined ? undefined : cardsOf(userId).find((c) => c.id === id);
  };

  app.put('/api/dw/payment-cards/:id/default', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const card = findCard(user.profile.id, (request.params as { id: string }).id);
    if (!card) return sendError(reply, 404, { title: 'Not Found', message: 'Card not found.' });
    // Just an explicit false blocks the change; a card without the flag can be managed.
    if (card.canManage === false) return refuseChange(reply);
    // One pass sets the chosen card and clears the user's others, so exactly one default remains,
    // and the reply below already shows the new flag.
    for (const other of cardsOf(user.profile.id)) other.isDefault = other.id === card.id;
    return publicCard(card);
  });

  app.delete('/api/dw/payment-cards/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const card = findCard(user.profile.id, (request.params as { id: string }).id);
    if (!card) return sendError(reply, 404, { title: 'Not Found', message: 'Card not found.' });
    if (card.canManage === false) return refuseChange(reply);
    const state = commerceState(ctx);
    state.cards = state.cards.filter((c) => c !== card);
    return reply.code(204).send();
  });
};

/*
 * Runs the payment and card calls against the dev server and checks what goes over the wire: the
 * idempotency key, the time limit and the card data, along with the primary card kept on the
 * client. Requests are looked at in two places: the server's log shows bodies, headers and
 * queries, and an interceptor on the client shows settings such as the timeout. Interceptors added
 * here are ejected again, because apiClient is shared by all the tests.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { useDevServer } from '../../jest/devserver';
import { usePrimaryCardStore } from '../stores/primaryCardStore';
import { getErrorMessage } from '../utils/errorText';
import { apiClient } from './client';
import {
  PAYMENT_REQUEST_TIMEOUT_MS,
  submitInvoicePaymentAPI,
  submitServiceInvoicePaymentAPI,
} from './invoicesApi';
import { addPaymentCardAPI, deleteCardAPI, fetchUserCardsAPI } from './paymentCardsApi';
import { resetSecureStorageMemoryForTests, secureStorage } from './secureStorage';
import { bookServiceAPI, payServiceInvoiceAPI } from './servicesApi';
import type { PaymentInput, PaymentResult } from './types';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant. Only
 * lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  // The reset has to come before the new token pair is cached, or it would drop the pair again.
  resetSecureStorageMemoryForTests();
  const { accessToken, refreshToken } = server.current.ctx.tokens.issue('u-resident');
  secureStorage.cacheTokens(accessToken, refreshToken);
});

/** The settings of each request as the client sends it. */
function watchRequests() {
  // The array is handed out while the tests are being declared and filled when they run. It is
  // therefore emptied in place below; assigning a new one would leave the caller holding the old
  // array.
  const seen: InternalAxiosRequestConfig[] = [];
  let id = -1;
  beforeEach(() => {
    seen.length = 0;
    // Request interceptors run last-registered first, so this one runs ahead of those added
    // earlier. It keeps a reference to the settings and passes them on unchanged.
    id = apiClient.interceptors.request.use((config) => {
      seen.push(config);
      return config;
    });
  });
  afterEach(() => apiClient.interceptors.request.eject(id));
  return seen;
}

/**
 * One row of the payment table. `pay` fixes the invoice, so a test varies only the key and the
 * card; `path` finds the request in the server's log, and `timeout` is in milliseconds.
 */
interface Payment {
  name: string;
  pay: (payment: PaymentInput) => Promise<PaymentResult>;
  path: string;
  timeout: number;
}

/**
 * The two service payments post to the same path and differ in their limit, 90,000 ms against
 * 60,000 ms, so one cannot stand in for the other.
 */
const payments: Payment[] = [
  {
    name: 'submitInvoicePaymentAPI',
    pay: (p) => submitInvoicePaymentAPI(5001, p),
    path: '/api/dw/invoices/5001/pay',
    timeout: PAYMENT_REQUEST_TIMEOUT_MS,
  },
  {
    name: 'submitServiceInvoicePaymentAPI',
    pay: (p) => submitServiceInvoicePaymentAPI(7002, p),
    path: '/api/dw/services/pay',
    timeout: PAYMENT_REQUEST_TIMEOUT_MS,
  },
  // Right after a service booking: the client's own limit.
  {
    name: 'payServiceInvoiceAPI',
    pay: (p) => payServiceInvoiceAPI(7002, p),
    path: '/api/dw/services/pay',
    timeout: 60_000,
  },
];

describe('payments', () => {
  const seen = watchRequests();

  it.each(payments)('$name sends its idempotency key in the body and in no header', async ({ pay, path }) => {
    const key = 'c7a1e3c2-5b1e-4f7a-9d61-2f0b8f1e0a11';
    await pay({ paymentCardId: 11, idempotencyKey: key });
    const request = server.current.ctx.log.last(path, 'POST');
    expect(request?.body).toMatchObject({ idempotencyKey: key, paymentCardId: 11 });
    expect(request?.headers).toMatchObject({ 'idempotency-key': undefined, 'x-idempotency-key': undefined });
  });

  it.each(payments)('$name is abandoned after $timeout ms', async ({ pay, timeout }) => {
    await pay({ idempotencyKey: 'c7a1e3c2-5b1e-4f7a-9d61-2f0b8f1e0a12' });
    expect(seen.at(-1)?.timeout).toBe(timeout);
  });

  it('the payment limit is 90 seconds', () => {
    expect(PAYMENT_REQUEST_TIMEOUT_MS).toBe(90_000);
  });

  it.each(payments)('$name without a card id sends no paymentCardId', async ({ pay, path }) => {
    await pay({ paymentCardId: null, idempotencyKey: 'c7a1e3c2-5b1e-4f7a-9d61-2f0b8f1e0a13' });
    // A key sent with the value null would fail here too: the id has to be left out of the body,
    // not forwarded as null.
    expect(server.current.ctx.log.last(path, 'POST')?.body).not.toHaveProperty('paymentCardId');
  });

  it('a payment whose caller lost its key still carries a fresh v4 key', async () => {
    // An empty key is not sent as it is; the call puts a generated one in its place.
    await submitInvoicePaymentAPI(5001, { idempotencyKey: '' });
    const request = server.current.ctx.log.last('/api/dw/invoices/5001/pay');
    expect((request?.body as { idempotencyKey: string }).idempotencyKey).toMatch(UUID_V4);
  });

  it('a repeated attempt with the same key is charged once and gets the first reply', async () => {
    const key = 'c7a1e3c2-5b1e-4f7a-9d61-2f0b8f1e0a14';
    const first = await submitInvoicePaymentAPI(5001, { paymentCardId: 11, idempotencyKey: key });
    const again = await submitInvoicePaymentAPI(5001, { paymentCardId: 11, idempotencyKey: key });
    expect(again).toEqual(first);
    // A new key for the invoice that is already paid gets a 409. The equal reply above was
    // therefore found by its key, and did not come from the server accepting any second payment.
    await expect(
      submitInvoicePaymentAPI(5001, {
        paymentCardId: 11,
        idempotencyKey: 'c7a1e3c2-5b1e-4f7a-9d61-2f0b8f1e0a15',
      }),
    ).rejects.toMatchObject({ response: { status: 409 } });
  });

  it('a service order sends one key with its booking and with the payment that follows', async () => {
    const key = 'c7a1e3c2-5b1e-4f7a-9d61-2f0b8f1e0a16';
    const { invoiceId } = await bookServiceAPI({
      propertyId: 101,
      catalogKey: 'laundry',
      items: [{ serviceItemId: 2001, quantity: 3 }],
      idempotencyKey: key,
    });
    // The payment needs the invoice id from the booking's reply, so the order is fixed. The key is
    // the booking's own, not a new one.
    await payServiceInvoiceAPI(invoiceId as number, { paymentCardId: 12, idempotencyKey: key });
    const log = server.current.ctx.log;
    for (const path of ['/api/dw/services/book', '/api/dw/services/pay']) {
      expect(log.last(path)?.body).toMatchObject({ idempotencyKey: key });
      expect(log.last(path)?.headers).toMatchObject({
        'idempotency-key': undefined,
        'x-idempotency-key': undefined,
      });
    }
    // The invoice id travels in the query, where it arrives as text.
    expect(log.last('/api/dw/services/pay')?.query).toEqual({ serviceInvoiceId: String(invoiceId) });
  });

  it('a payment that hangs is given up by the client with a timeout error', async () => {
    // The 90 s limit itself is checked on the request above; here a short limit shows it is applied.
    server.current.fail({ path: '/api/dw/services/pay', hang: true });
    // The copy carries 100 ms in place of the call's own limit, so the test does not wait a
    // minute.
    const id = apiClient.interceptors.request.use((config) => ({ ...config, timeout: 100 }));
    try {
      // The catch turns the rejection into a value to inspect. If the payment went through, its
      // result would land here instead and the check of the code would fail.
      const error = await payServiceInvoiceAPI(7002, {
        idempotencyKey: 'c7a1e3c2-5b1e-4f7a-9d61-2f0b8f1e0a17',
      }).catch((e: unknown) => e);
      // Axios reports a timeout as ECONNABORTED or, depending on its transitional settings, as
      // ETIMEDOUT.
      expect(['ECONNABORTED', 'ETIMEDOUT']).toContain((error as { code?: string }).code);
    } finally {
      apiClient.interceptors.request.eject(id);
    }
  });
});

describe('adding a card', () => {
  const card = { cardNumber: '4111111111111111', holderName: 'Maya L', cvv: '987', expiry: '09/30' };

  it('saves it and gives the saved card without the full number or the CVV', async () => {
    // The extra brand, let through by the cast, must not reach the server: the call copies four
    // named fields, and the logged body below equals the card without it. The brand in the reply
    // is thus the server's own.
    const saved = await addPaymentCardAPI({ ...card, brand: 'visa' } as typeof card);
    expect(saved).toMatchObject({ last4: '1111', brand: 'visa', holderName: 'Maya L', expiry: '09/30' });
    expect(JSON.stringify(saved)).not.toMatch(/4111111111111111|987/);
    expect(server.current.ctx.log.last('/api/dw/payment-cards', 'POST')?.body).toEqual(card);
    expect((await fetchUserCardsAPI()).map((c) => c.last4)).toEqual(['4242', '4444', '1111']);
  });

  // The refused request fails with a response. The hanging one ends at the 100 ms limit set below
  // and has none. The body has to be removed from both kinds of error.
  it.each([
    [
      'the server refuses it',
      () =>
        server.current.fail({ path: '/api/dw/payment-cards', status: 400, body: { message: 'Declined' } }),
    ],
    ['the network fails', () => server.current.fail({ path: '/api/dw/payment-cards', hang: true })],
  ])('when %s, the error carries neither the number nor the CVV', async (_label, arrange) => {
    arrange();
    const id = apiClient.interceptors.request.use((config) => ({ ...config, timeout: 100 }));
    try {
      const error = await addPaymentCardAPI(card).catch((e: unknown) => e);
      // Gathers the places where the body could surface: the text shown to the user, the request
      // settings, and toJSON, which on an Axios error includes those settings.
      const everything = JSON.stringify({
        message: getErrorMessage(error, 'fallback'),
        config: (error as { config?: unknown }).config,
        json: (error as { toJSON?: () => unknown }).toJSON?.(),
      });
      expect(everything).not.toContain('4111111111111111');
      expect(everything).not.toContain('"987"');
    } finally {
      apiClient.interceptors.request.eject(id);
    }
  });
});

describe('deleting a card', () => {
  beforeEach(() => usePrimaryCardStore.getState().setPrimaryCard({ id: 11, last4: '4242' }));

  it('clears the primary card after success, even when another card was deleted', async () => {
    // Card 12 is not the primary one. No ids are compared, so the primary card 11 is forgotten
    // although it is still saved.
    await deleteCardAPI(12);
    expect(usePrimaryCardStore.getState().primaryCard).toBeNull();
    expect((await fetchUserCardsAPI()).map((c) => c.id)).toEqual([11]);
  });

  it('leaves the primary card in place when the deletion fails', async () => {
    // The primary card is cleared only after the awaited request, so a 500 throws before that
    // step.
    server.current.fail({ path: '/api/dw/payment-cards/11', method: 'DELETE', status: 500 });
    await expect(deleteCardAPI(11)).rejects.toMatchObject({ response: { status: 500 } });
    expect(usePrimaryCardStore.getState().primaryCard).toEqual({ id: 11, last4: '4242' });
  });
});

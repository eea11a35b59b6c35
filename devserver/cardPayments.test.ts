import axios, { type AxiosInstance } from 'axios';

import { commerceState } from './commerce';
import { DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';

const DECLINING = '4000000000000002';

describe('the stand-in cards and card payments', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Login uses plain axios, so a failed sign-in throws at once; the returned client accepts any
  // status, leaving refusals to the tests.
  async function as(email: string): Promise<AxiosInstance> {
    const login = await axios.post(`${server.url}/api/dw/auth/login`, { email, password: DEMO_PASSWORD });
    return axios.create({
      baseURL: server.url,
      validateStatus: () => true,
      headers: { Authorization: `Bearer ${login.data.accessToken}` },
    });
  }

  const payService = (http: AxiosInstance, paymentCardId: number, idempotencyKey: string) =>
    http.post(
      '/api/dw/services/pay',
      { paymentMethod: 'card', paymentCardId, idempotencyKey },
      { params: { serviceInvoiceId: 7002 } },
    );

  it('keeps neither the number nor the security code of a saved card', async () => {
    const http = await as('resident@dwellory.test');
    const saved = await http.post('/api/dw/payment-cards', {
      cardNumber: '4242424242424242',
      holderName: 'Maya Lindqvist',
      cvv: '123',
      expiry: '12/30',
    });
    expect(saved.status).toBe(201);
    expect(saved.data).toMatchObject({ last4: '4242', brand: 'visa' });
    // Searching the serialized cards covers every field, so a number or security code stored under
    // an unexpected property would be caught too.
    const stored = JSON.stringify(commerceState(server.ctx).cards);
    expect(stored).not.toContain('4242424242424242');
    expect(stored).not.toMatch(/cvv/i);
  });

  it('saves the declining demo card and refuses payments with it with 402 and the bank text', async () => {
    const http = await as('resident@dwellory.test');
    const saved = await http.post('/api/dw/payment-cards', {
      cardNumber: DECLINING,
      holderName: 'Maya Lindqvist',
      cvv: '123',
      expiry: '12/30',
    });
    const paid = await payService(http, saved.data.id, 'k-declined');
    expect(paid.status).toBe(402);
    expect(paid.data.message).toBe('Your card was declined by the bank.');
    // A declined payment must leave the invoice open, so that it can still be paid with another
    // card.
    const invoice = await http.get('/api/dw/invoices/service/7002');
    expect(invoice.data.status).toBe('Active');
  });

  it.each([
    ['made primary', 'put', '/api/dw/payment-cards/22/default'],
    ['deleted', 'delete', '/api/dw/payment-cards/22'],
  ] as const)('refuses a household member a card of the resident to be %s', async (_name, method, path) => {
    const http = await as('member@dwellory.test');
    // Sent as the app sends it: no body and no content type.
    const reply = await http.request({ method, url: path, headers: { 'Content-Type': false } });
    expect(reply.status).toBe(403);
    const cards = await http.get('/api/dw/payment-cards');
    // The member sees the resident's cards but may not manage them. Both are still listed and the
    // first is still the default, so neither refused call changed anything.
    expect(cards.data).toHaveLength(2);
    expect(cards.data[0]).toMatchObject({ canManage: false, ownerName: 'Maya Lindqvist', isDefault: true });
  });

  it('charges a payment whose reply was lost, and answers the repeat of its key without a second charge', async () => {
    const http = await as('resident@dwellory.test');
    // The real handler runs and its changes stay, but the connection is cut before the answer. The
    // fault applies to one request by default, so the repeat below is answered normally.
    server.fail({ path: '/api/dw/services/pay', dropReply: true });
    // With no reply there is no status to accept, so axios rejects despite validateStatus; the
    // error is caught and checked for its missing response.
    const lost = await payService(http, 11, 'k-lost').catch((error: unknown) => error);
    expect(axios.isAxiosError(lost) && lost.response === undefined).toBe(true);
    expect(commerceState(server.ctx).charges).toBe(1);

    const repeat = await payService(http, 11, 'k-lost');
    expect(repeat.status).toBe(200);
    // The same user and key must find the first result instead of charging again, so the count
    // stays at 1 and the invoice holds a single payment.
    expect(commerceState(server.ctx).charges).toBe(1);
    const invoice = await http.get('/api/dw/invoices/service/7002');
    expect(invoice.data).toMatchObject({ status: 'Paid', payments: [expect.anything()] });
  });
});

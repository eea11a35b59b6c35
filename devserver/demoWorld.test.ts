/*
 * Checks that the seeded demo data behaves consistently across routes: a service order agrees with
 * its invoice and booking, notifications belong to one account, and the unverified account gets
 * its code at start. Most tests share one server that is reset before each of them and sign in as
 * seeded accounts. The last test starts a server of its own, because the mail listener has to be
 * passed in at start.
 */
import axios, { type AxiosInstance } from 'axios';

import type { OutboxMail } from './records';
import { DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';

describe('the demo world of the stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  /** A body-less call as the app sends it: without a content type. */
  const bare = { headers: { 'Content-Type': false } };

  // A failed login throws here, whereas the client handed back accepts every status, so tests can
  // assert on a 404 or 409.
  async function as(email: string): Promise<AxiosInstance> {
    const login = await axios.post(`${server.url}/api/dw/auth/login`, { email, password: DEMO_PASSWORD });
    return axios.create({
      baseURL: server.url,
      validateStatus: () => true,
      headers: { Authorization: `Bearer ${login.data.accessToken}` },
    });
  }

  describe('a service order', () => {
    // Items are given as [serviceItemId, quantity] pairs to keep the case table short. Without a
    // coupon the couponCode field is left out of the body altogether.
    const book = (http: AxiosInstance, items: [number, number][], couponCode?: string) =>
      http.post('/api/dw/services/book', {
        propertyId: 101,
        catalogKey: 'laundry',
        items: items.map(([serviceItemId, quantity]) => ({ serviceItemId, quantity })),
        ...(couponCode ? { couponCode } : {}),
      });

    // Shirts (2001) cost 8, trousers (2002) 10; the fee is 4 % of what the coupon leaves.
    it.each<[string, [number, number][], string | undefined, number, number]>([
      ['no coupon', [[2001, 2]], undefined, 0.64, 16.64],
      [
        'a percentage',
        [
          [2001, 2],
          [2002, 1],
        ],
        'welcome10',
        0.94,
        24.34,
      ],
      [
        'a fixed amount',
        [
          [2001, 3],
          [2002, 2],
        ],
        'FLAT25',
        0.76,
        19.76,
      ],
      ['a fixed amount above the order', [[2001, 1]], 'FLAT25', 0, 0],
    ])(
      'with %s is invoiced at the cart total, its lines adding up to it',
      async (_case, items, code, fee, amount) => {
        const http = await as('resident@dwellory.test');
        const booked = await book(http, items, code);
        expect(booked.status).toBe(200);
        const invoice = await http.get(`/api/dw/invoices/service/${booked.data.invoiceId}`);
        // Worked through for the percentage case: two shirts and one pair of trousers make 26, ten
        // percent off leaves 23.40, and 4 % of that is 0.936, rounded to a fee of 0.94, so the
        // amount is 24.34. In the last case the discount is capped at the order's 8, leaving
        // neither a fee nor an amount.
        expect(invoice.data).toMatchObject({ amount, serviceFeeAmount: fee, currencyCode: 'AED' });
        const lines = (invoice.data.items as { amount: number }[]).reduce(
          (sum, item) => sum + item.amount,
          0,
        );
        // The discount is itself a line with a negative amount, so the lines sum to the price
        // after the coupon, and the fee comes on top. Rounding to cents removes floating-point
        // drift before the exact comparison.
        expect(Math.round((lines + fee) * 100) / 100).toBe(amount);
        const detail = await http.get(`/api/dw/bookings/${booked.data.bookingId}`);
        expect(detail.data.grandTotal).toBe(amount);
        expect(detail.data.invoice).toMatchObject({ amount, status: 'Active' });
        if (code) {
          // The discount comes last among the lines and shows the coupon's stored spelling:
          // welcome10 typed in lower case reads as WELCOME10.
          expect(detail.data.invoice.lines.at(-1)).toMatchObject({
            title: `Discount (${code.toUpperCase()})`,
          });
        }
      },
    );

    it('once paid, reads as paid and is not cancelled; an unpaid one cancels with its invoice', async () => {
      const http = await as('resident@dwellory.test');
      const paid = await book(http, [[2001, 1]]);
      await http.post(
        '/api/dw/services/pay',
        { paymentMethod: 'card', paymentCardId: 11, idempotencyKey: 'k-paid' },
        { params: { serviceInvoiceId: paid.data.invoiceId } },
      );
      // The booking has to reflect a payment made through another route, and that paid status is
      // what blocks the cancellation below.
      expect((await http.get(`/api/dw/bookings/${paid.data.bookingId}`)).data.invoice.status).toBe('Paid');
      const refused = await http.delete(`/api/dw/bookings/${paid.data.bookingId}`);
      expect(refused.status).toBe(409);
      expect(refused.data.message).toBe('This booking is paid. Contact support to cancel.');

      const unpaid = await book(http, [[2002, 1]]);
      expect((await http.delete(`/api/dw/bookings/${unpaid.data.bookingId}`)).status).toBe(204);
      // Cancelling keeps the invoice and changes its status, so it can still be opened afterwards.
      expect((await http.get(`/api/dw/invoices/service/${unpaid.data.invoiceId}`)).data.status).toBe(
        'Cancelled',
      );
    });
  });

  it("keeps each account's notifications and their read state its own", async () => {
    const resident = await as('resident@dwellory.test');
    const neighbour = await as('neighbour@dwellory.test');
    const unread = async (http: AxiosInstance) => (await http.get('/api/dw/notifications/unread-count')).data;
    // Taken before the resident marks everything read, to compare with afterwards. The check
    // further down that it is above zero matters: with nothing unread, the comparison would pass
    // even if read state were shared.
    const before = await unread(neighbour);

    expect((await resident.put('/api/dw/notifications/read-all', undefined, bare)).status).toBe(204);
    expect(await unread(resident)).toEqual({ count: 0 });
    expect(await unread(neighbour)).toEqual(before);
    expect(before.count).toBeGreaterThan(0);
    // Another account's notification is not there to be marked.
    expect((await neighbour.put('/api/dw/notifications/9001/read', undefined, bare)).status).toBe(404);
  });

  it("sends the unverified account's first code at start, and a resend is allowed at once", async () => {
    const heard: OutboxMail[] = [];
    // The listener is attached from the start, so it hears the mail sent while the server seeds
    // itself, before any request is made.
    const fresh = await startDevServer({ onMail: (mail) => heard.push(mail) });
    try {
      expect(heard).toEqual([
        expect.objectContaining({ to: 'unverified@dwellory.test', kind: 'verification' }),
      ]);
      const login = await axios.post(`${fresh.url}/api/dw/auth/login`, {
        email: 'unverified@dwellory.test',
        password: DEMO_PASSWORD,
      });
      const verified = await axios.post(
        `${fresh.url}/api/dw/auth/verify-email`,
        { code: heard[0].code },
        { headers: { Authorization: `Bearer ${login.data.accessToken}` } },
      );
      expect(verified.status).toBe(204);
      // A reset seeds the state again and so mails a new first code; the listener survives it,
      // which makes two mails.
      fresh.reset();
      expect(heard).toHaveLength(2);
      // The reset cleared the tokens, so the earlier login no longer counts.
      const again = await axios.post(`${fresh.url}/api/dw/auth/login`, {
        email: 'unverified@dwellory.test',
        password: DEMO_PASSWORD,
      });
      const resend = await axios.post(`${fresh.url}/api/dw/auth/resend-verification`, undefined, {
        headers: { Authorization: `Bearer ${again.data.accessToken}`, 'Content-Type': false },
      });
      // The seeded code is dated one resend window back, 60,000 ms ago, so the remaining wait is
      // 0. A code sent at registration would still be refused here.
      expect(resend.status).toBe(204);
      // One mail at start, one at the reset and one for the resend.
      expect(heard).toHaveLength(3);
    } finally {
      // The suite's afterAll closes only the shared server, so this one must be closed here even
      // when an assertion fails.
      await fresh.close();
    }
  });
});

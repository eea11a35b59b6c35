import type { Invoice } from '../api/types';
import { invoicesOf } from './invoiceRecords';

const inv = (id: number, extra: Partial<Invoice> = {}): Invoice => ({ id, ...extra });
const ids = (list: Invoice[]) => list.map((i) => `${i.source ?? '-'}${i.id}`);

describe('invoices read from a reply or a cache', () => {
  it('keeps the first row per source and id; the same id under another source stays', () => {
    const list = [
      inv(1, { source: 'service', title: 'first' }),
      inv(1, { source: 'service', title: 'second' }),
      inv(1, { source: 'property' }),
      inv(1),
    ];
    expect(invoicesOf(list)!.map((i) => i.title ?? i.source ?? 'none')).toEqual(['first', 'property']);
  });

  it('drops entries that are no invoice with an id', () => {
    const list = [null, 'x', 3, { title: 'no id' }, { id: '' }, inv(4)];
    expect(ids(invoicesOf(list)!)).toEqual(['-4']);
  });

  it('is null for a reply that is no list, so that it never reads as no invoices', () => {
    expect.assertions(4);
    for (const reply of [null, {}, 'x', 42]) expect(invoicesOf(reply)).toBeNull();
  });

  it('draws fields of the wrong type as their fallbacks and reads a numeric amount', () => {
    const [invoice] = invoicesOf([
      {
        id: 1,
        title: 12,
        currencyCode: { c: 'AED' },
        amount: '1200.50',
        amountPaid: 'n/a',
        source: 'x',
        status: ['Paid'],
      },
    ])!;
    expect(invoice).toEqual({ id: 1, amount: 1200.5 });
  });
});

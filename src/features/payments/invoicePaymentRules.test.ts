/*
 * Checks which figures of an invoice are shown and which become null because the server sent
 * something unreadable. Paid and late invoices give two rows, the other statuses here give one,
 * and a field left out counts as 0 rather than unknown.
 */
import { invoicePaymentBreakdown } from './invoicePaymentRules';

describe('the rows and total of an invoice under review', () => {
  // The total follows its source. With "n/a" and 20 the rows add up to more than 0, so the total
  // comes from them and one unreadable row makes it null. With both overdue fields unreadable the
  // rows add up to 0, so the readable amount of 80 stands.
  it.each<[string, Record<string, unknown>, (number | null)[], number | null]>([
    [
      'late without the overdue fields: rows of 0, the amount to pay',
      { status: 'Late', amount: 80 },
      [0, 0],
      80,
    ],
    ['paid without its item fields', { status: 'Paid', amount: 80 }, [0, 0], 80],
    ['one readable paid item is the total', { status: 'Paid', amount: 80, 'Paid_item#1': 30 }, [30, 0], 30],
    [
      'a paid item sent that cannot be read, and the total taken from it',
      { status: 'Paid', amount: 80, 'Paid_item#1': 'n/a', 'Paid_item#2': 20 },
      [null, 20],
      null,
    ],
    [
      'overdue fields sent that cannot be read: the total is the amount',
      { status: 'Late', amount: 80, downPaymentOnOverDue: {}, lateFeesOnOverDue: 'none' },
      [null, null],
      80,
    ],
    ['an amount sent that cannot be read', { status: 'Active', amount: { value: 126 } }, [null], null],
    ['an amount left out counts as 0', { status: 'Active' }, [0], 0],
    ['an open invoice is one row of its amount', { status: 'Active', amount: 'USD 1,000' }, [1000], 1000],
  ])('%s', (_name, invoice, amounts, total) => {
    const breakdown = invoicePaymentBreakdown(invoice);
    expect(breakdown.rows.map((row) => row.amount)).toEqual(amounts);
    expect(breakdown.total).toBe(total);
  });

  // The title is trimmed before use.
  it.each([
    ['its title', { status: 'Active', amount: 1000, title: ' Service charge ' }, 'Service charge'],
    ['"Invoice amount" without one', { status: 'Pending', amount: 1000 }, 'Invoice amount'],
  ])('labels an open invoice’s one row with %s, not as a split with late fees', (_name, invoice, label) => {
    expect(invoicePaymentBreakdown(invoice).rows).toEqual([{ label, amount: 1000 }]);
  });
});

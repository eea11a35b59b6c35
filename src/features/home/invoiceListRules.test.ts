/*
 * Pins down the pure rules behind the invoice list: who sees which rows, how tab and search narrow
 * them, and when a cached list is still fresh. The filter and the tab counts are separate
 * functions, so the tests run both over one list and require the same totals.
 */
import type { Invoice } from '../../api/types';
import {
  applyMemberRule,
  countByTab,
  countForTab,
  filterInvoices,
  INVOICES_CACHE_TTL_MS,
  isInvoiceCacheFresh,
  keepProperty,
} from './invoiceListRules';

const inv = (id: number, extra: Partial<Invoice> = {}): Invoice => ({ id, ...extra });
/**
 * Source and id together, with "-" for a row that has no source, so an expectation shows both at
 * once.
 */
const ids = (list: Invoice[]) => list.map((i) => `${i.source ?? '-'}${i.id}`);

describe('de-duplication and the member rule', () => {
  // Row 3 has no source and stays for a member: only an explicit "property" is dropped.
  it('drops property invoices for a household member only', () => {
    const list = [inv(1, { source: 'property' }), inv(2, { source: 'service' }), inv(3)];
    expect(ids(applyMemberRule(list, true))).toEqual(['service2', '-3']);
    expect(applyMemberRule(list, false)).toHaveLength(3);
  });

  // A null property means no narrowing, so all three rows come back.
  it('keeps the rows of the property and those that name none', () => {
    const list = [inv(1, { propertyId: 101 }), inv(2, { propertyId: 102 }), inv(3)];
    expect(ids(keepProperty(list, 101))).toEqual(['-1', '-3']);
    expect(keepProperty(list, null)).toHaveLength(3);
  });
});

describe('the view and the counts', () => {
  // Ids are out of order, one status is spelled two ways and one is absent, so sorting, case and
  // missing text are all exercised.
  const list = [
    inv(5, { status: 'Paid', title: 'Water', invoiceNumber: 'INV-5' }),
    inv(12, { status: 'paid', title: 'Chiller', invoiceNumber: 'INV-12' }),
    inv(7, { status: 'Pending', title: 'Service charge', invoiceNumber: 'INV-7' }),
    inv(9, { title: 'No status' }),
  ];

  // The ids must sort as numbers: as text, 12 would come after 9, 7 and 5.
  it.each([
    ['all, newest first', 'all', '', [12, 9, 7, 5]],
    ['an empty tab keeps all', '', '', [12, 9, 7, 5]],
    ['a tab ignores case', 'Paid', '', [12, 5]],
    ['search by title', 'all', 'chill', [12]],
    ['search by number, trimmed', 'all', '  inv-7 ', [7]],
    ['search by status', 'all', 'PEND', [7]],
    ['spaces only filter nothing', 'all', '   ', [12, 9, 7, 5]],
    ['tab and search together', 'Paid', 'water', [5]],
  ])('%s', (_name, tab, query, expected) => {
    expect(filterInvoices(list, tab, query).map((i) => i.id)).toEqual(expected);
  });

  it('counts each status as received, and a tab adds up every spelling it lists', () => {
    const counts = countByTab(list, '');
    expect(counts).toEqual({ all: 4, Paid: 1, paid: 1, Pending: 1, '': 1 });
    // For "Paid" the two spellings add up, 1 + 1 = 2, matching rows 5 and 12; "Cancelled" gives 0
    // on both sides.
    for (const tab of ['all', 'Paid', 'paid', 'Pending', 'Cancelled']) {
      expect(countForTab(counts, tab)).toBe(filterInvoices(list, tab, '').length);
    }
  });

  it('counts only the rows the search keeps, whatever the tab', () => {
    expect(countByTab(list, ' chiller ')).toEqual({ all: 1, paid: 1 });
  });

  it('keeps statuses that differ in case alone apart, unknown ones too', () => {
    expect(countByTab([inv(1, { status: 'OnHold' }), inv(2, { status: 'onhold' })], '')).toEqual({
      all: 2,
      OnHold: 1,
      onhold: 1,
    });
  });
});

describe('cache freshness', () => {
  // The limit is inclusive: an age of 1,800,000 ms is still fresh, one more is not.
  it.each([
    ['exactly at the limit', INVOICES_CACHE_TTL_MS, true],
    ['one millisecond older', INVOICES_CACHE_TTL_MS + 1, false],
  ])('an entry written %s ago', (_name, age, fresh) => {
    expect(isInvoiceCacheFresh({ data: [], cachedAt: 1_000_000 }, 1_000_000 + age)).toBe(fresh);
  });
});

import type { MaintenanceRequest } from '../../api/types';
import { countByTab, isFresh, maintenanceCardProps, readCachedList, shownRows } from './maintenanceListRules';

const rows: MaintenanceRequest[] = [
  { id: 9, status: 'Submitted', issueTitle: 'Leak', category: 'Plumbing', ticketNumber: 'MR-9' },
  { id: 12, status: 'Declined', issueTitle: 'Door', category: 'Carpentry', ticketNumber: 'MR-12' },
  { id: 3, status: 'Completed', issueTitle: 'Fan', category: 'Electrical', ticketNumber: 'MR-3' },
  { id: 4, status: 'completed', issueTitle: 'Lamp', category: 'Electrical', ticketNumber: 'AB-77' },
  { id: 5, status: 'Cancelled', issueTitle: 'Paint', category: 'Other' },
  { id: 6, issueTitle: 'No status' },
];

describe('tabs and search', () => {
  it('counts every group over all rows, exact statuses only', () => {
    expect(countByTab(rows)).toEqual({ all: 6, active: 3, completed: 1, cancelled: 2 });
  });

  it.each([
    ['all', '', [12, 9, 6, 5, 4, 3]],
    ['active', '', [9, 6, 4]],
    ['cancelled', '', [12, 5]],
    ['all', 'ELECTRICAL', [4, 3]],
    ['all', 'ab-7', [4]],
    ['all', '   ', [12, 9, 6, 5, 4, 3]],
    ['completed', 'leak', []],
  ] as const)('%s with %p shows %p', (tab, search, ids) => {
    expect(shownRows(rows, tab, search).map((r) => r.id)).toEqual(ids);
  });
});

describe('the card of a request', () => {
  it.each([
    [{ grandTotal: 0 }, 'AED 0.00'],
    [{ grandTotal: 1500 }, 'AED 1,500'],
    [{ grandTotal: 99.5, currencyCode: 'USD' }, 'AED 99.50'],
    [{}, 'N/A'],
  ])('%p shows the total %p', (fields, total) => {
    expect(maintenanceCardProps({ id: 1, ...fields }).secondaryValue).toBe(total);
  });

  it('drops the service-order prefix and adds the engineer to the category', () => {
    expect(
      maintenanceCardProps({
        id: 1,
        issueTitle: 'service order -  Leak',
        category: 'Plumbing',
        engineerName: ' Sami ',
      }),
    ).toMatchObject({ title: 'Leak', tertiaryValue: 'Plumbing · Sami', dateValue: '—' });
    expect(maintenanceCardProps({ id: 1, category: 'Plumbing', engineerName: '  ' }).tertiaryValue).toBe(
      'Plumbing',
    );
  });
});

describe('the list cache', () => {
  it('reads a bare list as written at time 0 and drops what is no list', () => {
    expect(readCachedList([{ id: 1 }])).toEqual({ data: [{ id: 1 }], cachedAt: 0 });
    expect(readCachedList({ data: [], cachedAt: 5 })).toEqual({ data: [], cachedAt: 5 });
    expect(readCachedList({ data: 'x' })).toBeNull();
  });

  it('drops rows that are no records with an id and fields of the wrong kind, and then counts as stale', () => {
    const stored = { data: [null, { id: 2, status: 5, category: { a: 1 }, grandTotal: '9' }], cachedAt: 5 };
    expect(readCachedList(stored)).toEqual({ data: [{ id: 2 }], cachedAt: 0 });
  });

  it('is fresh up to 30 minutes inclusive', () => {
    expect(isFresh(0, 1800000)).toBe(true);
    expect(isFresh(0, 1800001)).toBe(false);
  });
});

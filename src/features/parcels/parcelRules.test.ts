/*
 * Checks the parcel rules as plain functions: which tabs are offered, how parcels are sorted,
 * filtered and counted, and what texts and detail rows come out of one parcel. Nothing is rendered
 * or fetched; a case passes values in and compares what is returned. Many inputs are incomplete or
 * of the wrong type on purpose, because the rules must then fall back to a default instead of
 * throwing.
 */
import type { Parcel } from '../../api/types';
import {
  BUILT_IN_PARCEL_TABS,
  filterParcels,
  formatParcelPin,
  parcelDetailText,
  parcelMetadataRows,
  parcelQrValue,
  parcelTabCounts,
  parcelTabs,
  parcelTitle,
} from './parcelRules';

/**
 * The cast lets a case name just the fields it is about; those left out are really absent, not
 * filled with defaults.
 */
const parcel = (id: number, fields: Partial<Parcel> = {}): Parcel => ({ id, ...fields }) as Parcel;

describe('the parcel tabs', () => {
  it.each([
    ['a failed or missing reply', undefined],
    ['a reply that is not a list', { tabs: [] }],
    ['an empty list', []],
    ['a list without usable entries', [null, { label: 'No id' }]],
  ])('fall back to the built-in tabs for %s', (_case, reply) => {
    // toBe compares identity, so the fallback has to be the shared constant itself, not an equal
    // copy.
    expect(parcelTabs(reply)).toBe(BUILT_IN_PARCEL_TABS);
  });

  it('keep the order of the server’s list', () => {
    const reply = [
      { id: 'Collected', label: 'Done', displayOrder: 0 },
      { id: 'pending', label: 'Waiting', displayOrder: 9 },
    ];
    expect(parcelTabs(reply).map((t) => t.id)).toEqual(['Collected', 'pending']);
  });

  it('leave out a label that is no text, so the tab is titled by its id', () => {
    // The label true is dropped but its entry stays, because the id is a text; { id: 5 } goes
    // altogether.
    expect(parcelTabs([{ id: 'Pending', label: true }, { id: 5 }])).toEqual([{ id: 'Pending' }]);
  });
});

describe('ordering, filtering and counting', () => {
  const list = [
    parcel(1, { status: 'Collected', receivedAt: '2026-12-01T10:00:00Z' }),
    parcel(2, { status: 'Pending' }),
    parcel(3, { status: 'pending', receivedAt: '2026-12-20T10:00:00Z' }),
    parcel(4, { status: 'Pending', receivedAt: '2026-12-01T10:00:00Z' }),
  ];

  it('lists newest first, parcels without a time last, equal times in the server’s order', () => {
    // Parcels 1 and 4 have the same time, so their index decides and 1 stays ahead of 4. Parcel 2
    // has no time, counts as 0 and ends last.
    expect(filterParcels(list, 'all').map((p) => p.id)).toEqual([3, 1, 4, 2]);
    // Array sort works in place, so the rule has to sort a copy; the caller's list must keep its
    // order.
    expect(list.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['all', [3, 1, 4, 2]],
    ['', [3, 1, 4, 2]],
    ['pending', [3, 4, 2]],
    ['Pending', [3, 4, 2]],
    ['Collected', [1]],
    ['Returned', []],
  ])('the tab %p shows %p, ignoring the case of the status', (tab, ids) => {
    expect(filterParcels(list, tab).map((p) => p.id)).toEqual(ids);
  });

  it('counts every parcel under "all" and each exact status text, case included', () => {
    // Counting is stricter than filtering: the tab Pending shows three parcels here, while the
    // counts split them into 2 and 1.
    expect(parcelTabCounts(list)).toEqual({ all: 4, Collected: 1, Pending: 2, pending: 1 });
    expect(parcelTabCounts([])).toEqual({ all: 0 });
  });
});

describe('the parcel texts', () => {
  it.each([
    [undefined, 'to be send'],
    ['', 'to be send'],
    ['   ', 'to be send'],
    [' At the desk ', ' At the desk '],
  ])('the Details row of %p reads %p', (detail, shown) => {
    expect(parcelDetailText(detail)).toBe(shown);
  });

  it.each([
    ['the token over the code', { qrToken: 'tok', qrCode: 'code' }, 'tok'],
    ['the code without a token', { qrCode: 'code' }, 'code'],
    ['the code when the token is null', { qrToken: null, qrCode: 'code' }, 'code'],
    ['an empty token as it is', { qrToken: '', qrCode: 'code' }, ''],
    ['nothing without either', {}, ''],
  ])('the QR value takes %s', (_case, fields, value) => {
    // Only null and undefined pass on to the next field. A truthiness check would skip the empty
    // token and return 'code'.
    expect(parcelQrValue(parcel(1, fields as Partial<Parcel>))).toBe(value);
  });

  it.each([
    ['123456', '123 456'],
    ['12345678', '123 456'],
    ['', null],
    [undefined, null],
    [123456, null],
  ])('the PIN %p shows as %p', (pin, shown) => {
    // Characters after the sixth are cut, so '12345678' gives '123 456'. The number 123456 gives
    // null because only strings are accepted.
    expect(formatParcelPin(pin)).toBe(shown);
  });

  it('titles a parcel by its receipt day, else by its id', () => {
    expect(parcelTitle(parcel(9, { receivedAt: '2026-12-07T10:00:00Z' }))).toMatch(/^Parcel · 7 Dec/);
    expect(parcelTitle(parcel(9))).toBe('Parcel #9');
  });
});

describe('the parcel detail rows', () => {
  it('gives dashes for missing facts and leaves out details and collection without them', () => {
    const rows = parcelMetadataRows(parcel(1, { statusDetail: '  ', collectedBy: 'Maya' }));
    // collectedBy alone adds no row: both collection rows depend on collectedAt.
    expect(rows).toEqual([
      { label: 'Property', value: '-' },
      { label: 'Received', value: '-' },
      { label: 'Received By', value: '-' },
    ]);
  });

  it('adds the details and both collection rows when collected', () => {
    const rows = parcelMetadataRows(
      parcel(1, {
        propertyCode: 'HG-A-1204',
        receivedAt: '2026-12-07T10:00:00Z',
        receivedBy: 'Desk',
        statusDetail: 'Shelf 3',
        collectedAt: '2026-12-08T10:00:00Z',
      }),
    );
    expect(rows.map((r) => r.label)).toEqual([
      'Property',
      'Received',
      'Received By',
      'Details',
      'Collected',
      'Collected By',
    ]);
    expect(rows.at(-1)).toEqual({ label: 'Collected By', value: '-' });
    expect(rows[3].value).toBe('Shelf 3');
  });

  it('has no rows without a parcel', () => {
    expect(parcelMetadataRows(null)).toEqual([]);
  });
});

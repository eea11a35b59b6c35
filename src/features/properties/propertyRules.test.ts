/*
 * Checks the pure rules behind the list and the detail with plain values, without rendering,
 * storage or a server. The current time is passed in, so the freshness cases do not depend on the
 * clock.
 */
import type { PropertySummary } from '../../api/types';
import {
  BUILDINGS_CACHE_TTL_MS,
  firstInvoices,
  freshBuildings,
  isDraftStatus,
  locationText,
  searchBuildings,
  shownProperty,
} from './propertyRules';

/**
 * `fields` is spread last, so a case can override a default or add a null.
 */
const property = (id: number, fields: Record<string, unknown> = {}): PropertySummary =>
  ({
    id,
    projectName: 'Harbour Gardens',
    propertyCode: `HG-${id}`,
    type: 'Apartment',
    ...fields,
  }) as PropertySummary;

describe('the stored properties list', () => {
  const now = 1_800_000_000_000;
  const data = [property(1)];

  // The limit is inclusive: an age of exactly 600000 ms is still fresh and 600001 is not. A bare
  // list has no time to judge by, so it is refused like the malformed entries.
  it.each([
    ['written exactly at the window', { data, cachedAt: now - BUILDINGS_CACHE_TTL_MS }, data],
    ['written just now', { data, cachedAt: now }, data],
    ['written a moment past the window', { data, cachedAt: now - BUILDINGS_CACHE_TTL_MS - 1 }, null],
    ['a bare list', data, null],
    ['without a time', { data }, null],
    ['without a list', { data: 'x', cachedAt: now }, null],
    ['nothing', null, null],
  ])('is shown when %s: %#', (_case, stored, shown) => {
    expect(freshBuildings(stored, now)).toEqual(shown);
  });
});

describe('searching the properties', () => {
  const list = [
    property(1, { district: 'Marina', cluster: 'Tower A' }),
    property(2, { projectName: 'Palm Residences', type: 'Villa', district: null, cluster: 'Villas' }),
    property(3, { district: null, cluster: null }),
  ];
  const ids = (query: string) => searchBuildings(list, query).map((p) => p.id);

  // "villas" finds row 2 through its cluster alone, as its type "Villa" does not contain the final
  // s. Rows 1 and 3 share the default type, hence both for "apartment".
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  VILLAS ', [2]],
    ['marina', [1]],
    ['tower a', [1]],
    ['hg-3', [3]],
    ['palm', [2]],
    ['apartment', [1, 3]],
    ['nowhere', []],
  ])('%p finds %p in the server’s order', (query, found) => {
    expect(ids(query)).toEqual(found);
  });
});

describe('the shown property', () => {
  it.each([
    ['Marina', 'Tower A', 'Marina, Tower A'],
    ['', 'Tower A', 'Tower A'],
    [null, null, null],
    ['', '', null],
  ])('joins the district %p and cluster %p as %p', (district, cluster, text) => {
    expect(locationText(district, cluster)).toBe(text);
  });

  it('takes the detail’s fields where present and the summary’s for the rest', () => {
    // The null type falls back to "Villa", while the cluster "Villas" wins over "Old". District
    // and cluster are chosen separately, so the location can mix both sources.
    const shown = shownProperty(
      { id: 5, status: 'Draft', type: null as unknown as string, cluster: 'Villas' },
      property(5, { type: 'Villa', district: 'Marina', cluster: 'Old', accessLevel: 'Tenant' }),
    );
    expect(shown).toEqual({
      id: 5,
      propertyCode: 'HG-5',
      projectName: 'Harbour Gardens',
      status: 'Draft',
      type: 'Villa',
      accessLevel: 'Tenant',
      location: 'Marina, Villas',
    });
    // `toEqual` ignores undefined properties, so this passes although every key is present with no
    // value.
    expect(shownProperty(null, null)).toEqual({});
  });

  // The whole trimmed text must equal "draft"; a prefix as in "Drafted" is not enough.
  it.each([
    ['Draft', true],
    ['  draft ', true],
    ['Drafted', false],
    [null, false],
  ])('isDraftStatus(%p) is %p', (status, draft) => {
    expect(isDraftStatus(status)).toBe(draft);
  });

  it('lists at most the first three invoices', () => {
    const invoices = [1, 2, 3, 4].map((id) => ({ id }) as never);
    expect(firstInvoices(invoices).map((i: { id: number }) => i.id)).toEqual([1, 2, 3]);
  });
});

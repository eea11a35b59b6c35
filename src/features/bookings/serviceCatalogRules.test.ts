/*
 * Checks the rules that turn a service catalog into what a screen shows: open or closed, the
 * banner, the route behind NEXT, the layout, item prices and the service fee. Times are fixed and
 * passed in as arguments, so the results do not depend on when the tests run. The last case sends
 * oversized texts through the reply reader to check that they are cut.
 */
import type { ServiceCatalog } from '../../api/types';
import { SHORT_TEXT_MAX_LENGTH } from '../../utils/serverText';
import {
  catalogsOf,
  closedBannerText,
  getNavigationTarget,
  isCatalogOpen,
  normalizeLayout,
  readItemPrice,
} from './serviceCatalogRules';
import { computeServiceFee } from './serviceFee';

/**
 * Months count from 0, so 5 is June. The date is built in local time, which matches the local hour
 * that isCatalogOpen reads, so the cases hold in any time zone.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 5, 3, hours, minutes);
const hours = (openHour: unknown, closeHour: unknown) =>
  ({ type: 'hours', openHour, closeHour }) as ServiceCatalog['availability'];

describe('opening hours', () => {
  // The opening hour is inside the window and the closing hour is outside it. A window of 22 to 6
  // wraps past midnight: 23 passes as 22 or later, 5 passes as before 6, while 6 and 21 fail both
  // tests. Equal hours mean open all day, and an hour such as 25 makes the window unusable, which
  // counts as open.
  it.each([
    ['a day window inside', hours(8, 22), at(8), true],
    ['a day window at its close', hours(8, 22), at(22), false],
    ['a day window late in its last hour', hours(8, 22), at(21, 59), true],
    ['an overnight window before midnight', hours(22, 6), at(23, 30), true],
    ['an overnight window late in its last hour', hours(22, 6), at(5, 59), true],
    ['an overnight window at its close', hours(22, 6), at(6), false],
    ['an overnight window before it opens', hours(22, 6), at(21, 59), false],
    ['equal hours', hours(9, 9), at(3), true],
    ['another type', { type: 'always' }, at(3), true],
    ['no availability', undefined, at(3), true],
    ['hours outside 0–23', hours(25, 6), at(10), true],
    ['missing hours', { type: 'hours' }, at(10), true],
  ])('%s', (_name, availability, now, open) => {
    expect(isCatalogOpen(availability, now)).toBe(open);
  });

  it('names the first closed catalog in the banner, with the fallback text', () => {
    const catalogs = [
      { id: 1, key: 'a', availability: hours(8, 22) },
      { id: 2, key: 'b', availability: hours(22, 6) },
      { id: 3, key: 'c', availability: { ...hours(22, 6), closedMessage: 'later' } },
    ] as ServiceCatalog[];
    // At 10:00 the first catalog is open and the other two are closed. The second wins by list
    // order and has no message of its own, so the fallback appears instead of "later".
    expect(closedBannerText(catalogs, at(10))).toBe('This service is currently unavailable.');
    expect(closedBannerText(catalogs.slice(0, 1), at(10))).toBeNull();
  });
});

describe('the target of NEXT', () => {
  const laundry: ServiceCatalog = { id: 2, key: 'laundry', title: 'Laundry' };

  it('opens the catalog screen with the catalog, its key and title', () => {
    expect(getNavigationTarget(laundry)).toEqual({
      name: 'CatalogBookingScreen',
      params: { catalog: laundry, catalogKey: 'laundry', title: 'Laundry' },
    });
  });

  it('prefers the route the catalog names, and gives none without a key or a route', () => {
    const named = { ...laundry, navigation: { screen: 'AmenityBookingScreen' } };
    // This catalog still has its key, so the case proves that a named screen wins over the key.
    expect(getNavigationTarget(named)).toEqual({ name: 'AmenityBookingScreen', params: undefined });
    expect(getNavigationTarget({ id: 9, key: '' })).toBeNull();
    expect(getNavigationTarget(null)).toBeNull();
  });
});

describe('layouts and prices', () => {
  it.each([
    ['Grid', 'Grid'],
    ['grid', 'List'],
    [undefined, 'List'],
    ['List', 'List'],
  ])('layout %s is the %s', (layout, expected) => {
    expect(normalizeLayout(layout)).toBe(expected);
  });

  // "AED 1,250.50" is stripped to "1250.50" before it is read, while "1.2.3" keeps two points and
  // is rejected. The NaN rows work because toBe treats NaN as equal to itself.
  it.each([
    [12.5, 12.5],
    ['AED 1,250.50', 1250.5],
    ['350.00', 350],
    // No price is never a price of 0.
    ['abc', NaN],
    ['1.2.3', NaN],
    [null, NaN],
    [{ value: 3 }, NaN],
  ])('reads the price %j as %d', (price, expected) => {
    expect(readItemPrice(price)).toBe(expected);
  });
});

describe('the service fee', () => {
  // The third row is 37.5 × 0.04 = 1.5. A fee of 0.405 on 10.125 rounds up to 0.41, and 0.004 on
  // 0.1 rounds down to 0.
  it.each([
    [37.5, 'GBP', 0.75, 2],
    [37.5, 'gbp', 0.75, 2],
    [37.5, 'AED', 1.5, 4],
    [10.125, 'AED', 0.41, 4],
    [99.99, 'USD', 4, 4],
    [0.1, 'USD', 0, 4],
    [12, undefined, 0.48, 4],
    // An amount that is no number counts as 0.
    ['not a number', 'USD', 0, 4],
    [NaN, 'USD', 0, 4],
    [undefined, 'GBP', 0, 2],
  ])('%d %s gives %d at %d%%', (amount, currency, fee, percent) => {
    expect(computeServiceFee(amount, currency)).toMatchObject({ fee, percent });
  });
});

describe('a catalog reply with texts of megabytes', () => {
  it('keeps the catalog with its title and closed message cut to a line’s bound, its key untouched', () => {
    // Eight characters repeated 262,144 times make a text of 2,097,152 characters.
    const huge = 'Laundry '.repeat(262_144);
    const [catalog] = catalogsOf([
      { id: 1, key: 'laundry', title: huge, availability: { type: 'hours', closedMessage: huge } },
    ])!;
    expect(catalog.key).toBe('laundry');
    expect(catalog.title).toHaveLength(SHORT_TEXT_MAX_LENGTH);
    expect(catalog.availability?.closedMessage).toHaveLength(SHORT_TEXT_MAX_LENGTH);
  });
});

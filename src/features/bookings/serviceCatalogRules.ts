import type { CatalogAvailability, ServiceCatalog } from '../../api/types';
import { isRecord, recordsWithId } from '../../utils/serverData';
import { withFieldTypes, type FieldTypes } from '../../utils/serverRecords';

export const CATALOG_CLOSED_FALLBACK = 'This service is currently unavailable.';
export const SERVICE_OPEN_FAILED = 'Could not open this service. Please try again.';
export const SERVICE_NOT_AVAILABLE = 'This service is not yet available.';

const isHour = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23;

/**
 * Whether a catalog takes orders at `now` (device-local hour). Hours that are
 * missing or outside 0–23 count as open: the server decides when booking.
 */
export function isCatalogOpen(availability: CatalogAvailability | null | undefined, now: Date = new Date()) {
  if (!availability || availability.type !== 'hours') return true;
  const { openHour, closeHour } = availability;
  if (!isHour(openHour) || !isHour(closeHour)) return true;
  const hour = now.getHours();
  if (openHour === closeHour) return true;
  if (openHour < closeHour) return hour >= openHour && hour < closeHour;
  return hour >= openHour || hour < closeHour;
}

/** The message of a closed catalog. */
export function closedMessageOf(catalog: ServiceCatalog): string {
  const message = catalog.availability?.closedMessage;
  return typeof message === 'string' && message ? message : CATALOG_CLOSED_FALLBACK;
}

/** The banner: the message of the first catalog, in list order, closed at `now`. */
export function closedBannerText(catalogs: readonly ServiceCatalog[], now: Date): string | null {
  const closed = catalogs.find((catalog) => !isCatalogOpen(catalog.availability, now));
  return closed ? closedMessageOf(closed) : null;
}

const CATALOG_FIELDS: FieldTypes = { shortText: ['title', 'iconKey', 'layout'] };
const AVAILABILITY_FIELDS: FieldTypes = { shortText: ['type', 'closedMessage'] };

/**
 * The catalogs of a reply or of a cached copy: the records with a usable id,
 * their texts typed and cut to their bounds, with an opening-hours or
 * navigation entry that is no record left out (open, no route of its own); null when the value is no list, or none of its
 * entries is a catalog.
 */
export function catalogsOf(value: unknown): ServiceCatalog[] | null {
  const records = recordsWithId<ServiceCatalog>(value);
  if (records === null) return null;
  return records.map((record) => {
    const catalog = withFieldTypes<ServiceCatalog>(record, CATALOG_FIELDS);
    if (catalog.availability != null && !isRecord(catalog.availability)) delete catalog.availability;
    else if (catalog.availability)
      catalog.availability = withFieldTypes(catalog.availability, AVAILABILITY_FIELDS);
    if (catalog.navigation != null && !isRecord(catalog.navigation)) delete catalog.navigation;
    return catalog;
  });
}

export type NavigationTarget = { name: string; params?: Record<string, unknown> };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The route "NEXT" opens for a catalog: the route it names, else its catalog screen, else none. */
export function getNavigationTarget(catalog: ServiceCatalog | null | undefined): NavigationTarget | null {
  if (!catalog) return null;
  const screen = catalog.navigation?.screen;
  if (isText(screen)) {
    const params = catalog.navigation?.params;
    return { name: screen, params: isRecord(params) ? params : undefined };
  }
  if (isText(catalog.key)) {
    return {
      name: 'CatalogBookingScreen',
      params: { catalog, catalogKey: catalog.key, title: catalog.title },
    };
  }
  return null;
}

export type CatalogLayout = 'Grid' | 'List';

/** Exactly "Grid" is the grid; any other value (also "grid") is the list. */
export function normalizeLayout(layout: unknown): CatalogLayout {
  return layout === 'Grid' ? 'Grid' : 'List';
}

/**
 * A unit price: a number as it is; a text keeps only its digits and points
 * ("AED 1,250.50" is 1250.5). No number gives NaN, not a price of 0: every
 * sum that needs it stays NaN, and the money forms draw it as "—".
 */
export function readItemPrice(price: unknown): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : NaN;
  if (typeof price !== 'string') return NaN;
  const text = price.replace(/[^0-9.]/g, '');
  if (!/^\d*\.?\d*$/.test(text) || text === '' || text === '.') return NaN;
  return Number(text);
}

/** The currency of a catalog: the first loaded item's non-empty code, else "USD". */
export function catalogCurrency(items: readonly { currencyCode?: unknown }[]): string {
  const found = items.find((item) => typeof item.currencyCode === 'string' && item.currencyCode !== '');
  return (found?.currencyCode as string | undefined) ?? 'USD';
}

import type { Invoice, PropertySummary } from '../../api/types';
import { propertySummariesOf, propertySummaryOf } from '../../stores/propertiesStore';
import { userCacheKey } from '../../stores/userCaches';
import { readCachedList } from '../../utils/cachedList';
import { isRecord } from '../../utils/serverData';
import { invoicesOf } from '../../utils/invoiceRecords';

export const BUILDINGS_CACHE_TTL_MS = 600000;

export function buildingsCacheKey(userId: string | number): string {
  return userCacheKey('buildings_cache', String(userId));
}

export type PropertyDetailPart = 'property' | 'invoices' | 'documents';

export function propertyDetailKey(
  userId: string | number,
  propertyId: number,
  part: PropertyDetailPart,
): string {
  return userCacheKey('property_detail', String(userId), propertyId, part);
}

/**
 * A stored list of properties, when it is still fresh (a bare list never is)
 * and every entry passes the guard; otherwise null, and the list loads afresh.
 */
export function freshBuildings(stored: unknown, now = Date.now()): PropertySummary[] | null {
  const entry = readCachedList<unknown>(stored);
  if (!entry || now - entry.cachedAt > BUILDINGS_CACHE_TTL_MS) return null;
  const rows = propertySummariesOf(entry.data);
  return rows && rows.length === entry.data.length ? rows : null;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function locationText(district: unknown, cluster: unknown): string | null {
  const parts = [district, cluster].filter(nonEmpty);
  return parts.length ? parts.join(', ') : null;
}

export function searchBuildings(list: readonly PropertySummary[], query: string): PropertySummary[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...list];
  return list.filter((p) =>
    [p.projectName, p.propertyCode, p.type, p.district, p.cluster].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(q),
    ),
  );
}

export interface ShownProperty {
  id?: number;
  propertyCode?: string;
  projectName?: string;
  status?: string;
  type?: string;
  accessLevel?: string;
  location?: string;
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The detail's fields where present, else the listed summary's. */
export function shownProperty(
  detail: Partial<PropertySummary> | null | undefined,
  summary: Partial<PropertySummary> | null | undefined,
): ShownProperty {
  const pick = <K extends keyof PropertySummary>(key: K) => {
    const value = detail?.[key];
    return (present(value) ? value : summary?.[key]) as PropertySummary[K] | undefined;
  };
  const district = present(detail?.district) ? detail?.district : summary?.district;
  const cluster = present(detail?.cluster) ? detail?.cluster : summary?.cluster;
  return {
    id: pick('id'),
    propertyCode: pick('propertyCode'),
    projectName: pick('projectName'),
    status: pick('status'),
    type: pick('type'),
    accessLevel: pick('accessLevel'),
    location: locationText(district, cluster) ?? undefined,
  };
}

export function isDraftStatus(status: unknown): boolean {
  return (
    String(status ?? '')
      .trim()
      .toLowerCase() === 'draft'
  );
}

export function firstInvoices(invoices: readonly Invoice[]): Invoice[] {
  return invoices.slice(0, 3);
}

/**
 * A property's invoices as stored or sent, read as the invoice lists read
 * them; null for no list.
 */
export function propertyInvoicesOf(value: unknown): Invoice[] | null {
  return invoicesOf(value);
}

interface ShownAggregate {
  property: PropertySummary | null;
  invoices: Invoice[];
}

/**
 * The aggregate of a property as the detail draws it. A reply without an
 * invoice list is unreadable (null): it must never read as a settled account.
 */
export function propertyAggregateOf(value: unknown): ShownAggregate | null {
  if (!isRecord(value)) return null;
  const invoices = propertyInvoicesOf(value.invoices);
  return invoices && { property: propertySummaryOf(value.property), invoices };
}

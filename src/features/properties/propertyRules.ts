import type { Invoice, PropertySummary } from '../../api/types';
import { userCacheKey } from '../../stores/userCaches';
import { readCachedList } from '../../utils/cachedList';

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

/** A stored list of properties, when it is still fresh (a bare list never is). */
export function freshBuildings(stored: unknown, now = Date.now()): PropertySummary[] | null {
  const entry = readCachedList<PropertySummary>(stored);
  return entry && now - entry.cachedAt <= BUILDINGS_CACHE_TTL_MS ? entry.data : null;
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

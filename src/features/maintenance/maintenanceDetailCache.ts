import { userCacheKey } from '../../stores/userCaches';

/** The stored copy of a request's detail; the key carries its user. */
export function maintenanceDetailKey(userId: string | number, id: number): string {
  return userCacheKey('maintenance_detail', String(userId), id);
}

/** The request id of a route param: a positive whole number, given as a number or its decimal text. */
export function toRequestId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

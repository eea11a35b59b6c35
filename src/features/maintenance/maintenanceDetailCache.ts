/** Prefix of the stored copies of request details; every key carries its user. */
export const MAINTENANCE_DETAIL_PREFIX = 'maintenance_detail_';

export function maintenanceDetailKey(userId: string | number, id: number): string {
  return `${MAINTENANCE_DETAIL_PREFIX}${userId}_${id}`;
}

/** The request id of a route param: a positive whole number, given as a number or its decimal text. */
export function toRequestId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

import type { MaintenanceRequest } from '../../api/types';
import type { TabItem } from '../../components/TabStrip';
import type { CachedList } from '../../utils/cachedList';
import { formatAmount } from '../../utils/formatAmount';
import { formatISODate } from '../../utils/dateFormatters';
import { formatBookingTitle } from '../../utils/formatters';
import { recordsOfTypes, type FieldTypes } from '../../utils/serverRecords';

export type { CachedList };

export const MAINTENANCE_LIST_CACHE_TTL_MS = 1800000;
export const LEGACY_MAINTENANCE_LIST_KEY = 'maintenance_list_all';

export function cacheKeyForUser(userId: string | number): string {
  return `maintenance_list_all:${userId}`;
}

const REQUEST_FIELDS: FieldTypes = {
  shortText: ['issueTitle', 'category', 'ticketNumber', 'status', 'engineerName', 'preferredDate'],
  number: ['grandTotal'],
};

/** The requests of a reply (or a stored copy): records with a usable id, fields typed; null for no list. */
export function maintenanceRowsOf(value: unknown): MaintenanceRequest[] | null {
  return recordsOfTypes<MaintenanceRequest>(value, REQUEST_FIELDS);
}

/**
 * A stored cache record; a bare list counts as rows written at time 0. Rows
 * that fail the guard are dropped, and the rest count as stale, so that the
 * list loads afresh.
 */
export function readCachedList(stored: unknown): CachedList<MaintenanceRequest> | null {
  const record = Array.isArray(stored) ? { data: stored, cachedAt: 0 } : stored;
  if (typeof record !== 'object' || record === null) return null;
  const { data, cachedAt } = record as { data?: unknown; cachedAt?: unknown };
  const rows = maintenanceRowsOf(data);
  if (!rows) return null;
  const intact = Array.isArray(data) && rows.length === data.length;
  return { data: rows, cachedAt: intact && typeof cachedAt === 'number' ? cachedAt : 0 };
}

export function isFresh(cachedAt: number, now = Date.now()): boolean {
  return now - cachedAt <= MAINTENANCE_LIST_CACHE_TTL_MS;
}

export type MaintenanceTabId = 'all' | 'active' | 'completed' | 'cancelled';

export const MAINTENANCE_TABS: readonly (TabItem & { id: MaintenanceTabId })[] = [
  { id: 'all', title: 'All' },
  { id: 'active', title: 'Active' },
  { id: 'completed', title: 'Completed' },
  { id: 'cancelled', title: 'Cancelled' },
];

export const MAINTENANCE_TAB_IDS = MAINTENANCE_TABS.map((t) => t.id);

const statusOf = (row: MaintenanceRequest) => (typeof row.status === 'string' ? row.status : '');
export const isCompleted = (row: MaintenanceRequest) => statusOf(row) === 'Completed';
export const isCancelled = (row: MaintenanceRequest) => ['Cancelled', 'Declined'].includes(statusOf(row));

export function matchesGroup(row: MaintenanceRequest, tab: MaintenanceTabId): boolean {
  switch (tab) {
    case 'all':
      return true;
    case 'active':
      return !isCompleted(row) && !isCancelled(row);
    case 'completed':
      return isCompleted(row);
    case 'cancelled':
      return isCancelled(row);
  }
}

export function countByTab(rows: readonly MaintenanceRequest[]): Record<MaintenanceTabId, number> {
  const counts = { all: 0, active: 0, completed: 0, cancelled: 0 };
  for (const tab of MAINTENANCE_TAB_IDS) counts[tab] = rows.filter((row) => matchesGroup(row, tab)).length;
  return counts;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

export function shownRows(
  rows: readonly MaintenanceRequest[],
  tab: MaintenanceTabId,
  search: string,
): MaintenanceRequest[] {
  const query = search.trim().toLowerCase();
  return rows
    .filter((row) => matchesGroup(row, tab))
    .sort((a, b) => Number(b.id) - Number(a.id))
    .filter(
      (row) =>
        !query ||
        lower(row.issueTitle).includes(query) ||
        lower(row.category).includes(query) ||
        lower(row.ticketNumber).includes(query),
    );
}

export const EMPTY_TEXT: Record<MaintenanceTabId, string> = {
  all: 'No maintenance requests yet',
  active: 'No maintenance requests yet',
  completed: 'No completed requests yet',
  cancelled: 'No cancelled requests',
};

/** What a list card shows of a request; amounts are always in AED here. */
export function maintenanceCardProps(row: MaintenanceRequest) {
  const engineer = typeof row.engineerName === 'string' ? row.engineerName.trim() : '';
  const category = typeof row.category === 'string' ? row.category : '';
  return {
    title: formatBookingTitle(row.issueTitle),
    status: statusOf(row),
    dateLabel: 'Requested Date',
    dateValue: formatISODate(row.preferredDate),
    secondaryLabel: 'Total',
    secondaryValue: typeof row.grandTotal === 'number' ? formatAmount(row.grandTotal, 'AED') : 'N/A',
    tertiaryLabel: 'Category',
    tertiaryValue: engineer ? `${category} · ${engineer}` : category,
  };
}

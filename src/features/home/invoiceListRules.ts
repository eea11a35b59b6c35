import type { Invoice } from '../../api/types';
import type { CachedList } from '../../utils/cachedList';

/** Which invoices a list asks the server for. */
export type InvoiceSegment = 'service' | 'property';

/** How long a cached invoice list counts as fresh. */
export const INVOICES_CACHE_TTL_MS = 1_800_000;

/** The statuses the app tells apart, in the spelling the tabs use. */
const KNOWN_STATUSES = [
  'Draft',
  'Active',
  'Pending',
  'Pending Approval',
  'Late',
  'Paid',
  'Confirmed',
  'Cancelled',
  'Voided',
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A household member sees no property invoices. */
export function applyMemberRule(list: readonly Invoice[], isMember: boolean): Invoice[] {
  return isMember ? list.filter((invoice) => invoice.source !== 'property') : [...list];
}

/** The rows of one property, and the rows that name none. */
export function keepProperty(list: readonly Invoice[], propertyId: number | null): Invoice[] {
  if (propertyId === null) return [...list];
  return list.filter(
    (invoice) =>
      invoice.propertyId === undefined || invoice.propertyId === null || invoice.propertyId === propertyId,
  );
}

export function matchesTab(invoice: Invoice, tab: string): boolean {
  if (tab === '' || tab === 'all') return true;
  return text(invoice.status).toLowerCase() === tab.toLowerCase();
}

/** `query` is already trimmed and lower-cased; an empty one matches everything. */
export function matchesSearch(invoice: Invoice, query: string): boolean {
  if (query === '') return true;
  return [invoice.title, invoice.invoiceNumber, invoice.status].some((field) =>
    text(field).toLowerCase().includes(query),
  );
}

export function normalizeQuery(searchQuery: string): string {
  return searchQuery.trim().toLowerCase();
}

function idNumber(invoice: Invoice): number {
  const n = Number(invoice.id);
  return Number.isFinite(n) ? n : -Infinity;
}

/** Newest (largest id) first, then the tab, then the search. */
export function filterInvoices(list: readonly Invoice[], tab: string, searchQuery: string): Invoice[] {
  const query = normalizeQuery(searchQuery);
  return [...list]
    .sort((a, b) => idNumber(b) - idNumber(a))
    .filter((invoice) => matchesTab(invoice, tab) && matchesSearch(invoice, query));
}

/**
 * The status key a row counts under: the tab spelling of a known status,
 * whatever its case, so that the tab's count and its list always agree; an
 * unknown status counts under the first spelling seen.
 */
function countKey(status: string, seen: Map<string, string>): string {
  const lower = status.toLowerCase();
  const known = KNOWN_STATUSES.find((s) => s.toLowerCase() === lower);
  if (known) return known;
  const first = seen.get(lower);
  if (first !== undefined) return first;
  seen.set(lower, status);
  return status;
}

/** "all" and one count per status, over the rows that pass the search; the active tab plays no part. */
export function countByTab(list: readonly Invoice[], searchQuery: string): Record<string, number> {
  const query = normalizeQuery(searchQuery);
  const counts: Record<string, number> = { all: 0 };
  const seen = new Map<string, string>();
  for (const invoice of list) {
    if (!matchesSearch(invoice, query)) continue;
    counts.all += 1;
    const key = countKey(text(invoice.status), seen);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The count a tab shows: the same case-insensitive match as its list. */
export function countForTab(counts: Record<string, number>, tab: string): number {
  if (tab === '' || tab === 'all') return counts.all ?? 0;
  const lower = tab.toLowerCase();
  return Object.entries(counts).reduce(
    (sum, [key, n]) => (key !== 'all' && key.toLowerCase() === lower ? sum + n : sum),
    0,
  );
}

export function isInvoiceCacheFresh(entry: CachedList<Invoice>, now: number): boolean {
  return now - entry.cachedAt <= INVOICES_CACHE_TTL_MS;
}

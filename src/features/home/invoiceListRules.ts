import type { Invoice } from '../../api/types';
import type { CachedList } from '../../utils/cachedList';

/** Which invoices a list asks the server for. */
export type InvoiceSegment = 'service' | 'property';

/** How long a cached invoice list counts as fresh. */
export const INVOICES_CACHE_TTL_MS = 1_800_000;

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
 * "all" and one count per status, over the rows that pass the search; the active tab plays no
 * part. Each status counts under its text exactly as received ("Paid" and "paid" apart): a tab
 * that lists every spelling adds them up with `countForTab`.
 */
export function countByTab(list: readonly Invoice[], searchQuery: string): Record<string, number> {
  const query = normalizeQuery(searchQuery);
  const counts: Record<string, number> = { all: 0 };
  for (const invoice of list) {
    if (!matchesSearch(invoice, query)) continue;
    counts.all += 1;
    const key = text(invoice.status);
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

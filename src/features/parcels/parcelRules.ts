import type { Parcel, StatusFilterOption } from '../../api/types';
import { userCacheKey } from '../../stores/userCaches';
import { formatDateWithoutYear, formatISODateTime } from '../../utils/dateFormatters';
import { nestedRecords, recordOfTypes, recordsOfTypes, type FieldTypes } from '../../utils/serverRecords';

const PARCEL_FIELDS: FieldTypes = {
  text: ['statusDetail', 'qrToken', 'qrCode'],
  shortText: ['status', 'receivedAt', 'receivedBy', 'collectedAt', 'collectedBy', 'propertyCode', 'pin'],
};

/** The parcels of a reply or a stored copy: records with a usable id, fields typed; null for no list. */
export function parcelsOf(value: unknown): Parcel[] | null {
  return recordsOfTypes<Parcel>(value, PARCEL_FIELDS);
}

/** One parcel of a reply, likewise; null for anything but a record with a usable id. */
export function parcelOf(value: unknown): Parcel | null {
  return recordOfTypes<Parcel>(value, PARCEL_FIELDS);
}

export const BUILT_IN_PARCEL_TABS: readonly StatusFilterOption[] = [
  { id: 'all', label: 'All', displayOrder: 0 },
  { id: 'Pending', label: 'Pending', displayOrder: 1 },
  { id: 'Collected', label: 'Collected', displayOrder: 2 },
];

export function parcelsCacheKey(userId: string | number): string {
  return userCacheKey('parcels_cache', String(userId));
}

/**
 * The server's tabs when it gives any usable ones (an id that is a text),
 * else the built-in tabs; a label that is no text is left out.
 */
export function parcelTabs(options: unknown): readonly StatusFilterOption[] {
  const usable = nestedRecords<StatusFilterOption>(options, {
    shortText: ['label'],
    number: ['displayOrder'],
  }).filter((option) => typeof option.id === 'string');
  return usable.length > 0 ? usable : BUILT_IN_PARCEL_TABS;
}

const timeOf = (parcel: Parcel) => {
  const ms = typeof parcel.receivedAt === 'string' ? Date.parse(parcel.receivedAt) : NaN;
  return Number.isNaN(ms) ? 0 : ms;
};

/** Newest first (no time counts as the epoch), then the selected tab's parcels, status compared ignoring case. */
export function filterParcels(parcels: readonly Parcel[], tab: string): Parcel[] {
  const sorted = parcels
    .map((parcel, index) => ({ parcel, index }))
    .sort((a, b) => timeOf(b.parcel) - timeOf(a.parcel) || a.index - b.index)
    .map((entry) => entry.parcel);
  if (!tab || tab === 'all') return sorted;
  const wanted = tab.toLowerCase();
  return sorted.filter((p) => String(p.status ?? '').toLowerCase() === wanted);
}

/** "all" and each exact status text, over the whole list. */
export function parcelTabCounts(parcels: readonly Parcel[]): Record<string, number> {
  const counts: Record<string, number> = { all: parcels.length };
  for (const parcel of parcels) {
    if (typeof parcel.status === 'string') counts[parcel.status] = (counts[parcel.status] ?? 0) + 1;
  }
  return counts;
}

export function parcelDetailText(statusDetail: unknown): string {
  return typeof statusDetail === 'string' && statusDetail.trim() ? statusDetail : 'to be send';
}

export function parcelQrValue(parcel: Parcel): string {
  if (parcel.qrToken !== undefined && parcel.qrToken !== null) return String(parcel.qrToken);
  if (parcel.qrCode !== undefined && parcel.qrCode !== null) return String(parcel.qrCode);
  return '';
}

/** "123 456": the first six characters in two groups of three. */
export function formatParcelPin(pin: unknown): string | null {
  if (typeof pin !== 'string' || !pin) return null;
  return `${pin.slice(0, 3)} ${pin.slice(3, 6)}`;
}

export function parcelTitle(parcel: Parcel): string {
  return parcel.receivedAt ? `Parcel · ${formatDateWithoutYear(parcel.receivedAt)}` : `Parcel #${parcel.id}`;
}

export function parcelMetadataRows(parcel: Parcel | null): { label: string; value: string }[] {
  if (!parcel) return [];
  const rows = [
    { label: 'Property', value: parcel.propertyCode ?? '-' },
    { label: 'Received', value: parcel.receivedAt ? formatISODateTime(parcel.receivedAt) : '-' },
    { label: 'Received By', value: parcel.receivedBy ?? '-' },
  ];
  if (typeof parcel.statusDetail === 'string' && parcel.statusDetail.trim()) {
    rows.push({ label: 'Details', value: parcel.statusDetail });
  }
  if (parcel.collectedAt) {
    rows.push({ label: 'Collected', value: formatISODateTime(parcel.collectedAt) });
    rows.push({ label: 'Collected By', value: parcel.collectedBy ?? '-' });
  }
  return rows;
}

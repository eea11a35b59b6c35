import type { UploadSelectionItem } from '../../components/UploadButton';
import { formatTime12 } from '../../utils/dateFormatters';
import { toIsoOrNull, toLocalDateString } from '../../utils/formatters';

export const MAX_MAINTENANCE_PHOTOS = 10;
export const MAX_MAINTENANCE_PHOTO_BYTES = 10485760;

export type MaintenanceFieldKey =
  'category' | 'issueTitle' | 'description' | 'date' | 'fromTime' | 'toTime' | 'images';

export type MaintenanceErrors = Partial<Record<MaintenanceFieldKey, string>>;

/** What the form holds and a saved unfinished request restores. */
export interface MaintenanceFormValues {
  category: string;
  issueTitle: string;
  description: string;
  date: Date | null;
  fromTime: Date | null;
  toTime: Date | null;
  imageSelections: UploadSelectionItem[];
}

export const EMPTY_MAINTENANCE_FORM: MaintenanceFormValues = {
  category: '',
  issueTitle: '',
  description: '',
  date: null,
  fromTime: null,
  toTime: null,
  imageSelections: [],
};

const ALLOWED_PHOTO_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/heic', 'image/webp']);
const ALLOWED_PHOTO_NAME = /\.(heic|heif|jpe?g)$/i;

export function isAllowedPhotoMime(photo: Pick<UploadSelectionItem, 'name' | 'type'>): boolean {
  if (typeof photo.type === 'string' && ALLOWED_PHOTO_TYPES.has(photo.type.toLowerCase())) return true;
  return typeof photo.name === 'string' && ALLOWED_PHOTO_NAME.test(photo.name);
}

export function validateMaintenancePhotos(photos: readonly UploadSelectionItem[]): string | null {
  if (photos.length > MAX_MAINTENANCE_PHOTOS) return 'Max 10 photos';
  if (photos.some((p) => typeof p.fileSize === 'number' && p.fileSize > MAX_MAINTENANCE_PHOTO_BYTES)) {
    return 'File too large (10MB max)';
  }
  if (photos.some((p) => !isAllowedPhotoMime(p))) return 'Unsupported file type';
  return null;
}

const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Every field's first failing rule; an empty record when the form may be sent. */
export function validateMaintenanceForm(form: MaintenanceFormValues, now = new Date()): MaintenanceErrors {
  const errors: MaintenanceErrors = {};
  if (!form.category) errors.category = 'Please select a category';

  const title = form.issueTitle.trim();
  if (!title) errors.issueTitle = 'Please enter an issue title';
  else if (title.length < 3) errors.issueTitle = 'Issue title should be at least 3 characters';
  else if (!/[A-Za-z]/.test(title)) errors.issueTitle = 'Issue title should include at least one letter';

  const description = form.description.trim();
  if (!description) errors.description = 'Please enter a description';
  else if (description.length < 10) errors.description = 'Description should be at least 10 characters';

  if (!form.date) errors.date = 'Please select a date';
  else if (form.date.getTime() < startOfDay(now).getTime()) {
    errors.date = 'Please select today or a future date';
  }

  if (!form.fromTime) errors.fromTime = 'Select start time';
  else if (form.date && sameLocalDay(form.date, now) && minuteOfDay(form.fromTime) < minuteOfDay(now)) {
    errors.fromTime = 'Time already passed';
  }

  if (!form.toTime) errors.toTime = 'Select end time';
  else if (form.fromTime) {
    const from = minuteOfDay(form.fromTime);
    const to = minuteOfDay(form.toTime);
    if (to === from) errors.toTime = 'Start and end time cannot be the same';
    else if (to < from) errors.toTime = 'End time must be after start time';
  }

  const photos = validateMaintenancePhotos(form.imageSelections);
  if (photos) errors.images = photos;
  return errors;
}

export function isEmptyMaintenanceForm(form: MaintenanceFormValues): boolean {
  return (
    !form.category &&
    !form.issueTitle.trim() &&
    !form.description.trim() &&
    !form.date &&
    !form.fromTime &&
    !form.toTime &&
    form.imageSelections.length === 0
  );
}

// ---- The saved unfinished request -------------------------------------------------

export const MAINTENANCE_DRAFT_VERSION = 1;

export interface MaintenanceDraft {
  v: number;
  category: string;
  issueTitle: string;
  description: string;
  date: string | null;
  fromTime: string | null;
  toTime: string | null;
  imageSelections: UploadSelectionItem[];
}

export function buildDraftKey(userId: string | number, propertyId: number): string {
  return `maintenance-draft-${userId}-${propertyId}`;
}

export function toDraft(form: MaintenanceFormValues): MaintenanceDraft {
  return {
    v: MAINTENANCE_DRAFT_VERSION,
    category: form.category,
    issueTitle: form.issueTitle,
    description: form.description,
    date: toIsoOrNull(form.date),
    fromTime: toIsoOrNull(form.fromTime),
    toTime: toIsoOrNull(form.toTime),
    imageSelections: form.imageSelections,
  };
}

function dateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' || !value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

function isSelection(value: unknown): value is UploadSelectionItem {
  return (
    typeof value === 'object' && value !== null && typeof (value as UploadSelectionItem).uri === 'string'
  );
}

/** The form values of a stored record, or null when it is no version-1 record. */
export function readDraft(stored: unknown): MaintenanceFormValues | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const draft = stored as Partial<Record<keyof MaintenanceDraft, unknown>>;
  if (draft.v !== MAINTENANCE_DRAFT_VERSION) return null;
  return {
    category: textOr(draft.category),
    issueTitle: textOr(draft.issueTitle),
    description: textOr(draft.description),
    date: dateOrNull(draft.date),
    fromTime: dateOrNull(draft.fromTime),
    toTime: dateOrNull(draft.toTime),
    imageSelections: Array.isArray(draft.imageSelections) ? draft.imageSelections.filter(isSelection) : [],
  };
}

// ---- Sending ---------------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local time as HH:MM:00. */
export function toTimeSpan(date: Date | null): string | null {
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}:00` : null;
}

export function buildMaintenanceSubmission(form: MaintenanceFormValues, propertyId: number | null) {
  return {
    propertyId: propertyId ?? 0,
    category: form.category,
    issueTitle: form.issueTitle.trim(),
    description: form.description,
    preferredDate: toLocalDateString(form.date),
    preferredTimeFrom: toTimeSpan(form.fromTime),
    preferredTimeTo: toTimeSpan(form.toTime),
    images: form.imageSelections.map(({ uri, name, type }) => ({ uri, name, type })),
  };
}

/** The toast of a refused creation: the body's message, its title, or a plain-text body. */
export function submitFailureText(error: unknown): string {
  const fallback = 'Failed to submit request. Please try again.';
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  if (!response) return fallback;
  const body = response.data;
  let value: unknown = body;
  if (typeof body === 'object' && body !== null) {
    const record = body as { message?: unknown; title?: unknown };
    value = record.message ?? record.title ?? body;
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The confirmation's time window: "9:00 AM - 11:30 AM", the start alone, or "—". */
export function formatTimeWindow(from: Date | null, to: Date | null): string {
  if (from && to) return `${formatTime12(from)} - ${formatTime12(to)}`;
  if (from) return formatTime12(from);
  return '—';
}

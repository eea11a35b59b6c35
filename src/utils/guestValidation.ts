import { parseFlexibleDate } from './dateFormatters';

/** Groups of ASCII letters and digits joined by single spaces or hyphens. */
export const PLATE_RE = /^[A-Za-z0-9]+(?:[ -][A-Za-z0-9]+)*$/;

export const GUEST_RELATIONSHIP_OPTIONS = ['Friend', 'Family', 'Colleague', 'Service Provider', 'Other'].map(
  (value) => ({ value, label: value }),
);

export interface GuestForm {
  fullName?: string | null;
  idNumber?: string | null;
  email?: string | null;
  contactNumber?: string | null;
  relationship?: string | null;
  propertyId?: number | string | null;
  expiryDate?: Date | string | null;
  vehiclePlate?: string | null;
  notes?: string | null;
  hasIdImage?: boolean;
}

export type GuestFormField =
  | 'fullName'
  | 'idNumber'
  | 'email'
  | 'contactNumber'
  | 'relationship'
  | 'propertyId'
  | 'expiryDate'
  | 'vehiclePlate'
  | 'idDocument';

export type GuestFormErrors = Partial<Record<GuestFormField, string>>;

const digitCount = (text: string | null | undefined): number => (text ?? '').replace(/\D/g, '').length;

function localDayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

function toDate(value: Date | string): Date | null {
  const date = value instanceof Date ? value : parseFlexibleDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

function plateError(plate: string | null | undefined): string | undefined {
  const trimmed = (plate ?? '').trim();
  if (!trimmed) return undefined;
  const characters = trimmed.replace(/[ -]/g, '').length;
  return PLATE_RE.test(trimmed) && characters >= 2 && characters <= 10
    ? undefined
    : 'Enter a valid number plate (2\u201310 letters/numbers)';
}

/** Every failing field of the guest add or edit form; an empty record means valid. */
export function validateGuestForm(form: GuestForm, mode: string = 'add'): GuestFormErrors {
  const isAdd = mode === 'add';
  const errors: GuestFormErrors = {};
  if (!form.fullName || !/\S/.test(form.fullName)) errors.fullName = 'Full name is required';
  if (digitCount(form.idNumber) !== 15) errors.idNumber = 'ID number must be exactly 15 digits';
  if (!/.+@.+\..+/.test(form.email ?? '')) errors.email = 'Enter a valid email address';
  if (digitCount(form.contactNumber) < 7) errors.contactNumber = 'Enter a valid contact number';
  if (!form.relationship) errors.relationship = 'Please select relationship';
  if (form.propertyId === null || form.propertyId === undefined || form.propertyId === '') {
    errors.propertyId = 'Please select a property';
  }
  if (form.expiryDate === null || form.expiryDate === undefined || form.expiryDate === '') {
    errors.expiryDate = 'Please select expiry date';
  } else if (isAdd) {
    const expiry = toDate(form.expiryDate);
    if (expiry && localDayNumber(expiry) < localDayNumber(new Date())) {
      errors.expiryDate = 'Expiry date must be today or in the future';
    }
  }
  const plate = plateError(form.vehiclePlate);
  if (plate) errors.vehiclePlate = plate;
  if (isAdd && !form.hasIdImage) errors.idDocument = 'Please upload an ID document';
  return errors;
}

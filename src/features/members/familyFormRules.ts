/**
 * Turns the family form's values into a record of messages keyed by field. Validation reads the
 * form without changing it and adds a key just for a failing field. `hasErrors` then reduces such
 * a record to a yes or no, ignoring empty or undefined messages.
 */
export type FamilyFormField =
  'fullName' | 'idNumber' | 'phoneNumber' | 'email' | 'relationship' | 'idDocument';
export type FamilyFormErrors = Partial<Record<FamilyFormField, string>>;

export interface FamilyForm {
  fullName: string;
  idNumber: string;
  email: string;
  phoneNumber: string;
  relationship: string;
  hasIdImage: boolean;
}

const EMAIL_RE = /.+@.+\..+/;

/** Every failing field of the family form at once; an empty record means valid. The property never fails. */
export function validateFamilyForm(form: FamilyForm, mode: string = 'add'): FamilyFormErrors {
  const errors: FamilyFormErrors = {};
  if (!form.fullName.trim()) errors.fullName = 'Full name is required';
  if (!form.idNumber.trim()) errors.idNumber = 'ID number is required';
  else if (form.idNumber.replace(/\D/g, '').length !== 15)
    errors.idNumber = 'ID number must be exactly 15 digits';
  const phoneDigits = form.phoneNumber.replace(/\D/g, '').length;
  // No digits passes, since the phone is optional: '50-12' counts 4 and fails, '5012345' counts 7
  // and passes.
  if (phoneDigits >= 1 && phoneDigits <= 6) errors.phoneNumber = 'Enter a valid contact number';
  if (!EMAIL_RE.test(form.email)) errors.email = 'Enter a valid email address';
  if (!form.relationship) errors.relationship = 'Please select relationship';
  if (mode === 'add' && !form.hasIdImage) errors.idDocument = 'Please upload an ID document';
  return errors;
}

export const hasErrors = (errors: Record<string, string | undefined>): boolean =>
  Object.values(errors).some((message) => Boolean(message));

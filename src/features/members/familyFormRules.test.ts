/*
 * Checks the family form's validation through its returned record, where a missing key means the
 * field passed. The cases start from one valid form and spread a small change over it, so a
 * message can be traced to that change. Default-mode cases demand an ID image, while the passing
 * variants run in edit mode.
 */
import { validateFamilyForm } from './familyFormRules';

const valid = {
  fullName: 'Leo',
  idNumber: '784198512345678',
  email: 'l@x.io',
  phoneNumber: '',
  relationship: 'Spouse',
  hasIdImage: true,
};

describe('validateFamilyForm', () => {
  it('passes a complete form with an empty phone', () => {
    expect(validateFamilyForm(valid)).toEqual({});
  });

  it('reports every failing field at once', () => {
    expect(
      validateFamilyForm({
        fullName: '  ',
        idNumber: '',
        email: '',
        phoneNumber: '',
        relationship: '',
        hasIdImage: false,
      }),
    ).toEqual({
      fullName: 'Full name is required',
      idNumber: 'ID number is required',
      email: 'Enter a valid email address',
      relationship: 'Please select relationship',
      idDocument: 'Please upload an ID document',
    });
  });

  it.each([
    ['fourteen digits', { idNumber: '78419851234567' }, 'idNumber', 'ID number must be exactly 15 digits'],
    ['six phone digits', { phoneNumber: '501234' }, 'phoneNumber', 'Enter a valid contact number'],
    ['an e-mail without a dot part', { email: 'a@b' }, 'email', 'Enter a valid email address'],
  ])('%s fails', (_name, change, field, message) => {
    expect(validateFamilyForm({ ...valid, ...change })).toEqual({ [field]: message });
  });

  // Seven digits is the shortest non-empty phone accepted, one above the failing case. Edit mode
  // skips the image check, so `hasIdImage: false` adds no key here.
  it.each([
    ['seven phone digits', { phoneNumber: '5012345' }],
    ['a short e-mail with a dot part', { email: 'a@b.c' }],
    ['edit mode without a file', { hasIdImage: false }],
  ])('%s passes', (_name, change) => {
    expect(validateFamilyForm({ ...valid, ...change }, 'edit')).toEqual({});
  });
});

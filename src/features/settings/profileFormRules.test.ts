import { parsePhone } from '../../components/phoneParts';
import { avatarFileName, toFileUri } from './avatarFile';
import {
  buildProfileUpdate,
  EMPTY_PROFILE_FORM,
  getProfileErrors,
  NAME_TOO_LONG,
  nextNameValue,
  nextPhoneNumberValue,
  PROFILE_NAME_MAX_LENGTH,
  profileFormFrom,
  type ProfileForm,
} from './profileFormRules';

const valid: ProfileForm = {
  name: 'Maya Lindqvist',
  countryCode: '+971',
  phoneNumber: '501234567',
  email: 'maya@dwellory.test',
};

describe('the profile form rules', () => {
  it.each<[string, Partial<ProfileForm>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['an empty name', { name: '   ' }, { name: 'Name is required' }],
    ['a name with digits', { name: 'Maya 2' }, { name: 'Name cannot contain numbers' }],
    ['an accented letter', { name: 'Zoë' }, { name: 'Use letters, spaces, hyphens or apostrophes only' }],
    [
      'a name starting with a hyphen',
      { name: '-Maya' },
      { name: 'Use letters, spaces, hyphens or apostrophes only' },
    ],
    ['hyphens and apostrophes', { name: "Lena O'Brien-Hart" }, {}],
    ['a full name sign-up allows', { name: `${'A'.repeat(30)} ${'B'.repeat(30)}` }, {}],
    ['a name over that limit', { name: 'A'.repeat(PROFILE_NAME_MAX_LENGTH + 1) }, { name: NAME_TOO_LONG }],
    ['a dial code without "+"', { countryCode: '971' }, { countryCode: 'Invalid code' }],
    ['a five-digit dial code', { countryCode: '+12345' }, { countryCode: 'Invalid code' }],
    ['no number', { phoneNumber: '' }, { phoneNumber: 'Phone number is required' }],
    ['six digits', { phoneNumber: '123456' }, { phoneNumber: 'Enter a valid phone number' }],
    ['thirteen digits', { phoneNumber: '1234567890123' }, { phoneNumber: 'Enter a valid phone number' }],
    // Sign-up accepted it, so a stored address never blocks saving.
    ['a stored e-mail the pattern would refuse', { email: 'o"dd@@example' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(getProfileErrors({ ...valid, ...change })).toEqual(expected);
  });
});

describe('editing the name and number', () => {
  it.each([
    ['digits are removed as typed', 'Maya', 'Maya1 L2', 'Maya L'],
    ['typing past the limit is refused', 'A'.repeat(61), 'A'.repeat(62), 'A'.repeat(61)],
    ['a longer stored name is not cut by an edit', 'A'.repeat(70), `${'A'.repeat(69)}`, 'A'.repeat(69)],
    ['nor does it grow', 'A'.repeat(70), 'A'.repeat(71), 'A'.repeat(70)],
  ])('%s', (_case, previous, typed, expected) => {
    expect(nextNameValue(previous, typed)).toBe(expected);
  });

  it('keeps only the first twelve digits of a number', () => {
    expect(nextPhoneNumberValue('+971 (50) 123-4567 890')).toBe('971501234567');
  });
});

describe('the stored phone, split and joined again', () => {
  it.each([
    ['a UAE mobile', '+971501234567', '+971', '501234567'],
    ['a North American number keeps its "+1"', '+14155550123', '+1', '4155550123'],
    ['an unlisted code takes the longest prefix', '+999123456', '+999', '123456'],
    ['a text without "+" gets the default code', '050 123 4567', '+971', '0501234567'],
    ['a bare "+9"', '+9', '+9', ''],
    ['no phone', '', '+971', ''],
  ])('%s', (_case, stored, countryCode, phoneNumber) => {
    expect(parsePhone(stored)).toEqual({ countryCode, phoneNumber });
    const form = profileFormFrom({ name: 'Maya', phone: stored });
    if (stored.startsWith('+') && phoneNumber) expect(buildProfileUpdate(form).phone).toBe(stored);
  });

  it('fills the defaults without a profile', () => {
    expect(profileFormFrom(null)).toEqual(EMPTY_PROFILE_FORM);
  });
});

describe('the update body', () => {
  it('trims the name, joins code and digits, never sends the e-mail, and adds a new picture only', () => {
    const form = { ...valid, name: '  Maya  ', phoneNumber: '50 123 4567' };
    expect(buildProfileUpdate(form)).toEqual({ name: 'Maya', phone: '+971501234567' });
    expect(buildProfileUpdate(form, '/api/dw/files/avatars/a.jpg')).toMatchObject({
      avatarUrl: '/api/dw/files/avatars/a.jpg',
    });
    expect(buildProfileUpdate(form, null)).not.toHaveProperty('avatarUrl');
  });
});

describe('the picked picture file', () => {
  it.each([
    ['the picker name, as JPEG', 'IMG_0042.HEIC', 'file:///tmp/x.jpg', 'IMG_0042.jpg'],
    ['else the last segment', null, 'file:///tmp/cache/photo.png', 'photo.jpg'],
    ['else a timed name', null, 'blob:http://localhost/5f0c-11aa', 'avatar_1700000000000.jpg'],
  ])('%s', (_case, pickerName, uri, expected) => {
    expect(avatarFileName(pickerName, uri, 1_700_000_000_000)).toBe(expected);
  });

  it.each([
    ['/data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['blob:http://localhost/5f0c', 'blob:http://localhost/5f0c'],
  ])('%s as a URI', (uri, expected) => {
    expect(toFileUri(uri)).toBe(expected);
  });
});

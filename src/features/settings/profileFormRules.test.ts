/*
 * Pins down the profile form's rules and its picture-file helpers with tables of cases. A stored
 * phone is followed both ways, split by parsePhone into the form and joined again by
 * buildProfileUpdate. The other groups cover the error map, the clean-up of typed text, the update
 * body, and the name and URI given to a picked picture.
 */
import { parsePhone } from '../../components/phoneParts';
import { avatarFileName, toFileUri } from './avatarFile';
import {
  buildProfileUpdate,
  EMPTY_PROFILE_FORM,
  getProfileErrors,
  nextNameValue,
  nextPhoneNumberValue,
  PROFILE_NAME_MAX_LENGTH,
  profileFormFrom,
  type ProfileForm,
} from './profileFormRules';

/**
 * Passes each rule by itself, so a case below changes one field and an error can come from that
 * change alone.
 */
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
    ['hyphens and apostrophes', { name: "Lena O'Brien-Hay" }, {}],
    ['sixteen characters', { name: 'Maya Lindqvist-H' }, {}],
    ['seventeen', { name: 'Maya Lindqvist-Ho' }, { name: 'Name must be 16 characters or less' }],
    ['the length counted trimmed', { name: `  ${'A'.repeat(PROFILE_NAME_MAX_LENGTH)}  ` }, {}],
    ['a dial code without "+"', { countryCode: '971' }, { countryCode: 'Invalid code' }],
    ['a five-digit dial code', { countryCode: '+12345' }, { countryCode: 'Invalid code' }],
    ['no number', { phoneNumber: '' }, { phoneNumber: 'Phone number is required' }],
    ['six digits', { phoneNumber: '123456' }, { phoneNumber: 'Enter a valid phone number' }],
    ['thirteen digits', { phoneNumber: '1234567890123' }, { phoneNumber: 'Enter a valid phone number' }],
    ['no e-mail', { email: '' }, {}],
    ['an e-mail with spaces around it', { email: ' maya@dwellory.test ' }, {}],
    ['a quoted local part with an escape', { email: '"maya \\"m\\" l"@dwellory.test' }, {}],
    ['an address literal', { email: 'maya@[192.168.0.1]' }, {}],
    ['unusual local characters', { email: "o'brien+{x}~`^&@mail.example.co" }, {}],
    ['two @', { email: 'o"dd@@example.com' }, { email: 'Invalid email address' }],
    ['two dots in a row', { email: 'a..b@dwellory.test' }, { email: 'Invalid email address' }],
    ['a host without a dot', { email: 'a@localhost' }, { email: 'Invalid email address' }],
    ['a one-letter last label', { email: 'a@dwellory.t' }, { email: 'Invalid email address' }],
    ['a percent sign', { email: 'a%b@dwellory.test' }, { email: 'Invalid email address' }],
  ])('%s', (_case, change, expected) => {
    // The whole map is compared, so a message on a field the case left alone fails it as well.
    expect(getProfileErrors({ ...valid, ...change })).toEqual(expected);
  });
});

describe('editing the name and number', () => {
  // The last case proves the order: without its digit the text has 18 characters and is cut to 16,
  // "Maya  Lindqvist-". Cutting first would leave "Maya  Lindqvist", one character shorter.
  it.each([
    ['digits are removed as typed', 'Maya1 L2', 'Maya L'],
    ['a 17th character is refused', 'Maya Lindqvist-Ho', 'Maya Lindqvist-H'],
    ['digits go before the cut', 'Maya 2 Lindqvist-Ho', 'Maya  Lindqvist-'],
  ])('%s', (_case, typed, expected) => {
    expect(nextNameValue(typed)).toBe(expected);
  });

  it('keeps only the first twelve digits of a number', () => {
    // The text holds 15 digits; the last three, 890, are dropped.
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
    // A number without "+" is taken as local: its spaces go, but its leading zero stays behind the
    // default code.
    expect(parsePhone(stored)).toEqual({ countryCode, phoneNumber });
    const form = profileFormFrom({ name: 'Maya', phone: stored });
    // The round trip is exact just for a stored number with "+" and digits after the code. "050
    // 123 4567" would come back as "+9710501234567", and an empty phone as the bare default code.
    if (stored.startsWith('+') && phoneNumber) expect(buildProfileUpdate(form).phone).toBe(stored);
  });

  it('fills the defaults without a profile', () => {
    expect(profileFormFrom(null)).toEqual(EMPTY_PROFILE_FORM);
  });
});

describe('the update body', () => {
  it('trims the name, joins code and digits, never sends the e-mail, and adds a new picture only', () => {
    const form = { ...valid, name: '  Maya  ', phoneNumber: '50 123 4567' };
    // toEqual also proves what is absent: an e-mail or a picture address in the body would fail
    // here.
    expect(buildProfileUpdate(form)).toEqual({ name: 'Maya', phone: '+971501234567' });
    expect(buildProfileUpdate(form, '/api/dw/files/avatars/a.jpg')).toMatchObject({
      avatarUrl: '/api/dw/files/avatars/a.jpg',
    });
    // null stands for no new picture, and the key itself must be missing, so that null is not sent
    // as a value.
    expect(buildProfileUpdate(form, null)).not.toHaveProperty('avatarUrl');
  });
});

describe('the picked picture file', () => {
  it.each([
    ['the picker name, as JPEG', 'IMG_0042.HEIC', 'file:///tmp/x.jpg', 'IMG_0042.jpg'],
    ['else the last segment', null, 'file:///tmp/cache/photo.png', 'photo.jpg'],
    ['else a timed name', null, 'blob:http://localhost/5f0c-11aa', 'avatar_1700000000000.jpg'],
  ])('%s', (_case, pickerName, uri, expected) => {
    // The time is passed in, which makes the third case's name predictable. The expected ending is
    // .jpg whatever the source was, HEIC and PNG included.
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

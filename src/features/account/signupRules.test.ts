/*
 * Checks the sign-up rules as plain functions, without rendering a form or calling a server. One
 * valid set of values is the base, and the cases change single fields of it to see which error
 * appears. The remaining tables cover how an invite is recognised and read, how the request body
 * is put together and how invite refusals are worded.
 */
import {
  buildRegisterRequest,
  extractInviteToken,
  inviteErrorFor,
  phoneDigits,
  signupMode,
  validateForm,
  type SignupValues,
} from './signupRules';

const VALID: SignupValues = {
  firstName: 'Lena',
  lastName: "O'Brien-Ng",
  email: 'lena@mail.test',
  phone: '501234567',
  password: 'Harbour-view-22',
  confirmPassword: 'Harbour-view-22',
};

describe('validateForm', () => {
  it('passes a valid form, hyphen and apostrophe included', () => {
    expect(validateForm(VALID, false)).toEqual({});
  });

  // Each row changes one field and the whole error object is compared, so an extra error on
  // another field fails too. " L " counts as one letter because the spaces around it are ignored.
  it.each([
    ['empty first name', { firstName: '  ' }, { firstName: 'First name is required' }],
    ['accented letter', { firstName: 'Léa' }, { firstName: 'First name can only contain letters' }],
    ['digit in last name', { lastName: 'Ng2' }, { lastName: 'Last name can only contain letters' }],
    ['one letter', { firstName: ' L ' }, { firstName: 'First name must be at least 2 characters' }],
    ['no phone', { phone: '' }, { phone: 'Phone number is required' }],
    ['six digits', { phone: '123456' }, { phone: 'Phone number must be at least 7 digits' }],
    ['bad e-mail', { email: 'lena@mail' }, { email: 'Enter a valid email address' }],
    ['mismatch', { confirmPassword: 'Harbour-view-23' }, { confirmPassword: 'Passwords do not match' }],
  ])('%s', (_name, change, expected) => {
    expect(validateForm({ ...VALID, ...change }, false)).toEqual(expected);
  });

  // The emptied name, phone and e-mail must raise nothing here. "short" has five characters and
  // also differs from the unchanged confirmation, so both password errors appear together.
  it('checks only the passwords in invite mode', () => {
    expect(validateForm({ ...VALID, firstName: '', phone: '', email: '', password: 'short' }, true)).toEqual({
      password: 'Password must be at least 8 characters',
      confirmPassword: 'Passwords do not match',
    });
  });
});

describe('extractInviteToken', () => {
  // The token ends at the next "&" and is percent-decoded, so "t%2B1" gives "t+1"; the parameter
  // name matches in capitals too. "%E0%A4" is a cut-off UTF-8 sequence that cannot be decoded, so
  // the raw text is kept. Text without a token parameter is itself the code, trimmed.
  it.each([
    ['an invite link', 'dwellory://invite?token=abc%20d&email=x%40y.z', 'abc d'],
    ['token= in another text', 'see https://mail.test/x?id=1&TOKEN=t%2B1&b=2', 't+1'],
    ['a broken percent value', 'https://x.test/?token=a%E0%A4', 'a%E0%A4'],
    ['a bare code', '  INV-42  ', 'INV-42'],
    ['spaces only', '   ', ''],
  ])('%s', (_name, text, token) => {
    expect(extractInviteToken(text)).toBe(token);
  });
});

describe('the rest of the sign-up rules', () => {
  // A token from a link wins over manual entry when both are present.
  it.each([
    [{}, 'normal'],
    [{ manualInvite: true }, 'inviteCode'],
    [{ inviteToken: 't', manualInvite: true }, 'inviteLink'],
  ] as const)('mode of %j is %s', (params, mode) => {
    expect(signupMode(params)).toBe(mode);
  });

  it('keeps at most twelve digits of a pasted number', () => {
    // The paste has 14 digits, so the final 8 and 9 are dropped along with the plus sign, spaces
    // and hyphen.
    expect(phoneDigits('+971 50 123-4567 89')).toBe('971501234567');
  });

  it('sends no project when none is chosen, and the e-mail normalised', () => {
    // The dialling code is put straight before the typed digits, and the first name is trimmed
    // before the two names are joined with one space.
    const body = buildRegisterRequest(
      { ...VALID, email: ' Lena@Mail.TEST ', firstName: ' Lena ' },
      '+44',
      null,
    );
    expect(body).toEqual({
      name: "Lena O'Brien-Ng",
      email: 'lena@mail.test',
      password: VALID.password,
      phone: '+44501234567',
    });
  });

  // Known refusals are recognised by their wording, in capitals as well; an unknown one is shown
  // unchanged.
  it.each([
    ['Invite EXPIRED yesterday', 'This invite has expired. Ask the inviter to send another.'],
    ['This invite has already been used.', 'This email already has an account. Log in instead.'],
    ['Unknown invite', 'Unknown invite'],
  ])('invite refusal %s', (message, shown) => {
    expect(inviteErrorFor(message)).toBe(shown);
  });
});

/*
 * Pins the messages and limits of the card, login, password and guest form validators. Form
 * validators for cards and guests return a record of messages by field, where {} means valid; the
 * single email and password rules return a message or null. Most rows break one rule of an
 * otherwise valid input, so the message shows which rule answered. Card and guest tests freeze the
 * clock, since expiry is judged against the current date.
 */
import {
  validateConfirmPassword,
  validateEmail,
  validateLoginForm,
  validatePassword,
  validateResetPasswordForm,
} from './authValidation';
import { DEMO_TEST_CARDS, validateCardForm } from './cardValidation';
import { GUEST_RELATIONSHIP_OPTIONS, PLATE_RE, validateGuestForm } from './guestValidation';

const DEMO = 'Please re-enter the card number. Tap the info icon to see the accepted demo cards.';

describe('validateCardForm', () => {
  // Months count from 0, so 5 is June. The last minute of the month is the hardest moment for a
  // card expiring 06/27, which must still pass.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 5, 30, 23, 59)); // last minute of June 2027, local
  });
  afterEach(() => jest.useRealTimers());

  // The base that each case spreads its change over; it must stay valid by itself, or the cases
  // would report errors they did not cause.
  const valid = {
    brand: 'visa',
    cardNumber: '4242 4242 4242 4242',
    holder: 'Jane Doe',
    cvv: '123',
    expiry: '07/27',
  };

  it('accepts a demo card typed with spaces', () => {
    expect(validateCardForm(valid)).toEqual({});
  });

  it('reports every failing field at once', () => {
    expect(validateCardForm({})).toEqual({
      brand: 'Please select a card brand',
      cardNumber: 'Enter a valid card number',
      holder: 'Cardholder name is required',
      cvv: 'CVV must be 3 digits',
      expiry: 'Expiry must be MM/YY (e.g. 06/27)',
    });
  });

  // The card rows also fix the order of the checks. 12 and 17 digits fail on length, while 13 and
  // 16 digits pass it and fail only for not being a demo card. With amex, 4242424242424242 is a
  // demo number but gets the 15-digit message, so the brand's length is checked before the list.
  it.each([
    ['12 digits', { cardNumber: '424242424242' }, 'cardNumber', 'Enter a valid card number'],
    ['17 digits', { cardNumber: '42424242424242424' }, 'cardNumber', 'Enter a valid card number'],
    ['16 digits not a demo card', { cardNumber: '4111111111111111' }, 'cardNumber', DEMO],
    ['13 digits not a demo card', { cardNumber: '4111111111111' }, 'cardNumber', DEMO],
    ['amex 15 digits', { brand: 'amex', cardNumber: '378282246310005', cvv: '1234' }, 'cardNumber', DEMO],
    [
      'amex 16 digits',
      { brand: 'amex', cardNumber: '4242424242424242', cvv: '1234' },
      'cardNumber',
      'Amex card number must be 15 digits',
    ],
    ['amex 3-digit cvv', { brand: 'amex', cvv: '123' }, 'cvv', 'CVV must be 4 digits for Amex'],
    ['4-digit cvv, not amex', { cvv: '1234' }, 'cvv', 'CVV must be 3 digits'],
    ['AMEX in capitals is not amex', { brand: 'AMEX', cvv: '1234' }, 'cvv', 'CVV must be 3 digits'],
    ['blank holder', { holder: ' \t ' }, 'holder', 'Cardholder name is required'],
    ['hyphenated holder', { holder: 'Mary-Jane Doe' }, 'holder', 'Name can only include letters and spaces'],
    ['apostrophe', { holder: "Jane O'Neil" }, 'holder', 'Name can only include letters and spaces'],
    ['accented letter', { holder: 'José Diaz' }, 'holder', 'Name can only include letters and spaces'],
    ['101 letters', { holder: 'a'.repeat(101) }, 'holder', 'Name is too long (max 100 characters)'],
    ['month 13', { expiry: '13/30' }, 'expiry', 'Expiry must be MM/YY (e.g. 06/27)'],
    ['one-digit month', { expiry: '6/27' }, 'expiry', 'Expiry must be MM/YY (e.g. 06/27)'],
    ['padded with a space', { expiry: ' 07/27' }, 'expiry', 'Expiry must be MM/YY (e.g. 06/27)'],
    ['previous month', { expiry: '05/27' }, 'expiry', 'Card has expired'],
  ])('%s', (_name, change, field, message) => {
    // Looks at one field only, as a row may cause a second error: the amex row with a 3-digit CVV
    // keeps the 16-digit number, which amex refuses too.
    expect(validateCardForm({ ...valid, ...change })[field as keyof typeof valid]).toBe(message);
  });

  // 12/99 must be read as 2099; as 1999 it would have expired.
  it.each([['06/27'], ['01/28'], ['12/99']])('accepts expiry %s through the end of its month', (expiry) => {
    expect(validateCardForm({ ...valid, expiry })).toEqual({});
  });

  it('accepts a holder of exactly 100 letters after trimming, and every demo card', () => {
    // The typed text has 104 characters, so the limit of 100 can only pass when applied after
    // trimming.
    expect(validateCardForm({ ...valid, holder: `  ${'a'.repeat(100)}  ` })).toEqual({});
    // The brand stays visa for every number, so a demo card is not tied to its own brand here.
    DEMO_TEST_CARDS.forEach(({ number }) =>
      expect(validateCardForm({ ...valid, cardNumber: number })).toEqual({}),
    );
  });
});

describe('validateEmail', () => {
  // These rows pin which message wins when several could fit. Blank input counts as missing, even
  // when made of non-breaking spaces, and an em space inside counts as a space. The last rows,
  // from '_jane' on, pass the specific checks and get the general message, among them a name of 65
  // letters.
  it.each([
    ['', 'Email is required'],
    [' \u00a0\t', 'Email is required'],
    [undefined, 'Email is required'],
    ['jane doe@example.com', 'Email cannot contain spaces'],
    ['jane\u2003doe@example.com', 'Email cannot contain spaces'],
    ['@example.com', 'Email must start with a name before @'],
    ['a@b@example.com', 'Email cannot contain multiple @ symbols'],
    ['jane..doe@example.com', 'Email cannot contain consecutive dots'],
    ['jane.example.com', 'Email must include a domain e.g. example.com'],
    ['jane@', 'Email must include a domain e.g. example.com'],
    ['.jane@example.com', 'Dot cannot be at the start or end of the name'],
    ['jane.@example.com', 'Dot cannot be at the start or end of the name'],
    ['jane@.example.com', 'Dot cannot be at the start or end of the domain'],
    ['jane@example.com.', 'Dot cannot be at the start or end of the domain'],
    ['_jane@example.com', 'Enter a valid email address'],
    ['jané@example.com', 'Enter a valid email address'],
    [`${'a'.repeat(65)}@example.com`, 'Enter a valid email address'],
    ['jane@localhost', 'Enter a valid email address'],
    ['jane@-example.com', 'Enter a valid email address'],
    ['jane@example.c', 'Enter a valid email address'],
  ])('%p gives %p', (input, message) => {
    expect(validateEmail(input)).toBe(message);
  });

  // Shows the accepted side of the limits: outer spaces are ignored and a name of 64 letters
  // passes, one fewer than the refused 65.
  it.each([
    ['  jane.doe+tag@example.com  '],
    [`${'a'.repeat(64)}@example.com`],
    ['j@mail.example.c'],
    ['a_b%c-d@sub-domain.example.org'],
  ])('accepts %p', (input) => {
    expect(validateEmail(input)).toBeNull();
  });
});

describe('validatePassword', () => {
  // Each row from 'Ab1!xyz' on misses one requirement. Eight spaces are long enough but count as
  // no password, so the blank check comes before the space check. Only plain Latin letters and
  // ASCII symbols count: 'À' is no uppercase letter and '€' no special character. A trailing
  // newline is refused as a space, not trimmed away.
  it.each([
    ['', 'Password is required'],
    ['        ', 'Password is required'],
    ['Ab1!xyz', 'Password must be at least 8 characters'],
    ['abcdef1!', 'Include at least one uppercase letter'],
    ['Àbcdef1!', 'Include at least one uppercase letter'],
    ['ABCDEF1!', 'Include at least one lowercase letter'],
    ['Abcdefg!', 'Include at least one number'],
    ['Abcdefg1', 'Include at least one special character'],
    ['Abcdefg1€', 'Include at least one special character'],
    ['Abc def1!', 'Password cannot contain spaces'],
    ['Abcdef1!\n', 'Password cannot contain spaces'],
  ])('%p gives %p', (input, message) => {
    expect(validatePassword(input)).toBe(message);
  });

  it.each([['Abcdef1~'], ['Abcdef1\\'], ['Abcdef1`'], ['Abcdef1{'], ['Abcdef1@']])(
    'counts %p as having a special character',
    (input) => {
      expect(validatePassword(input)).toBeNull();
    },
  );

  it('counts UTF-16 code units: one emoji is two characters', () => {
    // 'Ab1!' gives 4 units, the emoji 2 and 'ab' 2, which just reaches the minimum of 8.
    expect(validatePassword('Ab1!😀ab')).toBeNull(); // 6 code points, 8 code units
  });
});

describe('password confirmation and combined forms', () => {
  // The confirmation is compared exactly: neither a trailing space nor a difference in case is
  // forgiven.
  it.each([
    ['Secret1!', '', 'Please confirm your password'],
    ['Secret1!', 'Secret1! ', 'Passwords do not match'],
    ['Secret1!', 'secret1!', 'Passwords do not match'],
    ['Secret1!', 'Secret1!', null],
  ])('%p / %p gives %p', (password, confirmation, message) => {
    expect(validateConfirmPassword(password, confirmation)).toBe(message);
  });

  it('combines the single rules', () => {
    expect(validateLoginForm('jane@example.com', 'Secret1!')).toEqual({
      emailError: null,
      passwordError: null,
      isValid: true,
    });
    expect(validateLoginForm('', 'x').isValid).toBe(false);
    // The mismatch is reported under confirmError alone, and that is enough to make the form
    // invalid.
    expect(validateResetPasswordForm('Secret1!', 'Other1!x')).toEqual({
      passwordError: null,
      confirmError: 'Passwords do not match',
      isValid: false,
    });
  });
});

describe('validateGuestForm', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Month 4 is May. The clock stands at 08:00, later than the midnight expiry in the valid form,
    // so that form passes only if days are compared and not times.
    jest.setSystemTime(new Date(2024, 4, 7, 8, 0));
  });
  afterEach(() => jest.useRealTimers());

  const valid = {
    fullName: 'Sam Guest',
    idNumber: '784-1990-1234567-1',
    email: 'sam@example.com',
    contactNumber: '+1 555 0100',
    relationship: 'Friend',
    propertyId: 101,
    expiryDate: new Date(2024, 4, 7, 0, 0),
    vehiclePlate: '',
    hasIdImage: true,
  };

  it('accepts a complete form, an ID number typed with separators and an expiry of today', () => {
    expect(validateGuestForm(valid)).toEqual({});
    // Without its separators the ID number has 3 + 4 + 7 + 1 = 15 digits. The expiry may also be
    // given as a date text.
    expect(validateGuestForm({ ...valid, idNumber: '784 1990 1234567 1', expiryDate: '2024-05-07' })).toEqual(
      {},
    );
  });

  it('reports every missing field', () => {
    // No vehiclePlate entry appears, as the plate is optional, and a missing image is reported
    // under idDocument, not hasIdImage.
    expect(validateGuestForm({})).toEqual({
      fullName: 'Full name is required',
      idNumber: 'ID number must be exactly 15 digits',
      email: 'Enter a valid email address',
      contactNumber: 'Enter a valid contact number',
      relationship: 'Please select relationship',
      propertyId: 'Please select a property',
      expiryDate: 'Please select expiry date',
      idDocument: 'Please upload an ID document',
    });
  });

  it.each([
    ['one-character plate', { vehiclePlate: 'A' }, 'vehiclePlate'],
    ['11 characters', { vehiclePlate: 'ABCDE-123456' }, 'vehiclePlate'],
    ['doubled space', { vehiclePlate: 'AB  123' }, 'vehiclePlate'],
    ['leading hyphen', { vehiclePlate: '-AB123' }, 'vehiclePlate'],
    ['16 ID digits', { idNumber: '1234567890123456' }, 'idNumber'],
    ['six contact digits', { contactNumber: '12-34-56' }, 'contactNumber'],
    ['e-mail across lines', { email: 'sam@\nexample.com' }, 'email'],
    ['e-mail without a dot after @', { email: 'sam@example' }, 'email'],
    ['blank name', { fullName: '\u3000' }, 'fullName'],
    ['yesterday in add mode', { expiryDate: new Date(2024, 4, 6, 23, 59) }, 'expiryDate'],
  ])('%s fails', (_name, change, field) => {
    // Comparing the whole key list proves that the change broke its own field and no other.
    // Yesterday at 23:59 is under nine hours before the clock, yet fails because it is another
    // day.
    expect(Object.keys(validateGuestForm({ ...valid, ...change }))).toEqual([field]);
  });

  // 'ABCDE-12345' is 11 characters as typed but 10 without the hyphen, so separators do not count
  // towards the limit of 10.
  it.each([
    ['two groups joined by a hyphen, 10 characters', 'ABCDE-12345'],
    ['spaces around are trimmed', '  DXB 12345 '],
    ['two characters', 'A1'],
  ])('accepts a plate: %s', (_name, vehiclePlate) => {
    expect(validateGuestForm({ ...valid, vehiclePlate })).toEqual({});
  });

  it('gives the plate message with its en dash', () => {
    expect(validateGuestForm({ ...valid, vehiclePlate: 'A' }).vehiclePlate).toBe(
      'Enter a valid number plate (2\u201310 letters/numbers)',
    );
  });

  it('accepts property 0, an unreadable expiry text, and in edit mode a past expiry without an ID image', () => {
    // Property 0 is a real choice, so a missing property cannot be detected by a falsy test.
    expect(validateGuestForm({ ...valid, propertyId: 0 })).toEqual({});
    expect(validateGuestForm({ ...valid, expiryDate: 'someday' })).toEqual({});
    // Both changes would fail in the default add mode; edit mode lets a past expiry and a missing
    // image through.
    expect(
      validateGuestForm({ ...valid, expiryDate: new Date(2020, 0, 1), hasIdImage: false }, 'edit'),
    ).toEqual({});
  });

  it('offers the relationship choices in order, label equal to value, and PLATE_RE matches whole texts', () => {
    expect(GUEST_RELATIONSHIP_OPTIONS).toEqual(
      ['Friend', 'Family', 'Colleague', 'Service Provider', 'Other'].map((v) => ({ value: v, label: v })),
    );
    expect(PLATE_RE.test('AB 12')).toBe(true);
    // The pattern itself refuses the trailing space; the form accepts such a plate because it
    // trims first.
    expect(PLATE_RE.test('AB 12 ')).toBe(false);
  });
});

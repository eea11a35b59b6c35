/*
 * Pins down the pure rules behind the member screens: phone splitting and joining, ID formatting,
 * expiry, request bodies and the sorting of a members reply by role. Most cases are tables of
 * input and expected output. Time-dependent rules are given a fixed `now`, so the clock has no
 * effect on them. Family and guest rules differ in several places, and the cases keep those
 * differences apart.
 */
import {
  buildFamilyCreatePayload,
  buildFamilyUpdatePayload,
  buildGuestCreatePayload,
  buildGuestUpdatePayload,
  composeFamilyPhone,
  composeGuestPhone,
  endOfLocalDayIso,
  formatIdDisplay,
  idDigits,
  idReviewLabel,
  isGuestExpired,
  isInviteExpired,
  parsePhone,
} from './memberRules';
import { splitByRole } from './membersCache';

describe('parsePhone', () => {
  // Text without a plus gets '+971' and loses its spaces, while text with a plus keeps them in the
  // number part. An unlisted code is cut after three digits, so '+8613800138000' gives '+861'. For
  // '+971' alone the last digit goes to the number part.
  it.each([
    ['the empty text', '', '+971', ''],
    ['a local number with spaces', '050 123 4567', '+971', '0501234567'],
    ['a UAE number', '+971501234567', '+971', '501234567'],
    ['a UK number', '+442079460000', '+44', '2079460000'],
    ['a North American number', '+12025550123', '+1', '2025550123'],
    ['a dial code outside the table', '+8613800138000', '+861', '3800138000'],
    ['the dial code alone', '+971', '+97', '1'],
    ['a lone plus', '+', '+', ''],
    ['grouped digits after a space', '+971 50 123 4567', '+971', ' 50 123 4567'],
  ])('%s', (_name, phone, countryCode, phoneNumber) => {
    expect(parsePhone(phone)).toEqual({ countryCode, phoneNumber });
  });

  it.each(['+971501234567', '+8613800138000', '+971 50 12', '+', '+1'])(
    'gives back %p when the parts are joined again',
    (phone) => {
      // Opening and saving a record unchanged must not alter its phone, even where the split falls
      // in the wrong place for the country.
      const { countryCode, phoneNumber } = parsePhone(phone);
      expect(countryCode + phoneNumber).toBe(phone);
    },
  );

  it('composes a grouped phone back to digits only', () => {
    const { countryCode, phoneNumber } = parsePhone('+971 50 123 4567');
    expect(composeFamilyPhone(countryCode, phoneNumber)).toBe('+971501234567');
  });
});

describe('phone composition', () => {
  it.each([
    ['no digits give the empty text', ' +971 ', '', ''],
    ['digits follow the trimmed dial code', ' +971 ', '5012345', '+9715012345'],
  ])('family: %s', (_name, code, digits, phone) => {
    expect(composeFamilyPhone(code, digits)).toBe(phone);
  });

  // The family rule gives an empty text here, so the two composers are not interchangeable.
  it('guest: the dial code is kept even without digits', () => {
    expect(composeGuestPhone(' +44', '')).toBe('+44');
  });
});

describe('ID numbers', () => {
  // A dash appears only once a digit follows it: '123' has none, '1234' becomes '123-4'.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '123-4'],
    ['12345678', '123-45678'],
    ['123456789012345', '123-45678-9012345'],
  ])('formatIdDisplay(%p) is %p', (digits, shown) => {
    expect(formatIdDisplay(digits)).toBe(shown);
  });

  it('keeps digits only, at most fifteen', () => {
    // The input holds 16 digits; the final 9 is cut.
    expect(idDigits('78a4-1985 1234567-89')).toBe('784198512345678');
    expect(idDigits(undefined)).toBe('');
  });

  // Unknown statuses are shown as they came. 'toString' guards against a plain object lookup,
  // which would find the inherited method instead of a label.
  it.each([
    ['pending_review', 'Pending review'],
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    ['on_hold', 'on_hold'],
    ['', 'Not uploaded'],
    [undefined, 'Not uploaded'],
    ['toString', 'toString'],
  ])('the review %p reads %p', (status, label) => {
    expect(idReviewLabel(status)).toBe(label);
  });
});

describe('expiry', () => {
  const now = Date.parse('2027-01-10T12:00:00Z');
  // Expiry is strict: a guest is still valid at the exact instant of `validTill`. A missing or
  // unreadable date never counts as expired.
  it.each([
    ['one millisecond in the past', '2027-01-10T11:59:59.999Z', true],
    ['this very instant', '2027-01-10T12:00:00.000Z', false],
    ['missing', undefined, false],
    ['unreadable', 'soon', false],
  ])('a guest whose validTill is %s: expired %p', (_name, validTill, expired) => {
    expect(isGuestExpired({ validTill }, now)).toBe(expired);
  });

  it('an invitation expires the same way', () => {
    expect(isInviteExpired({ inviteExpiresAt: '2027-01-09T00:00:00Z' }, now)).toBe(true);
    expect(isInviteExpired({ inviteExpiresAt: null }, now)).toBe(false);
  });

  it('the chosen day ends at 23:59:59.999 local time', () => {
    // Month 0 is January. The getters below read local time, though the text itself is in UTC.
    const iso = endOfLocalDayIso(new Date(2027, 0, 10, 8, 30));
    const end = new Date(iso);
    expect([end.getFullYear(), end.getMonth(), end.getDate()]).toEqual([2027, 0, 10]);
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      23, 59, 59, 999,
    ]);
    expect(iso).toMatch(/Z$/);
  });
});

describe('payloads', () => {
  const family = {
    name: ' Leo ',
    email: 'leo@x.test ',
    phone: '+971501234567',
    idNumber: '784198512345678',
    relationship: 'Child',
    canUsePrimaryCard: true,
  };
  const guest = {
    ...family,
    canUsePrimaryCard: false,
    validTill: '2027-01-10T19:59:59.999Z',
    notes: '',
    guestType: 'OneTime',
    vehiclePlate: ' ab-12 ',
  };

  it('family create: name and e-mail as typed, a property only when one was chosen', () => {
    // The outer spaces in name and e-mail are expected to stay; this builder does not trim them.
    expect(buildFamilyCreatePayload({ ...family, propertyId: 101 })).toEqual({
      ...family,
      role: 'family',
      propertyId: 101,
    });
    expect(buildFamilyCreatePayload({ ...family, propertyId: null })).not.toHaveProperty('propertyId');
  });

  it('no update carries a property or a role', () => {
    for (const body of [
      buildFamilyUpdatePayload({ ...family, propertyId: 101 }),
      buildGuestUpdatePayload({ ...guest, propertyId: 101 }),
    ]) {
      expect(body).not.toHaveProperty('propertyId');
      expect(body).not.toHaveProperty('role');
    }
  });

  it('guest create: the plate upper-cased, never the card, always the property', () => {
    // The input asks for card access and the result must still say false. On update, the stored
    // value is kept instead.
    expect(buildGuestCreatePayload({ ...guest, canUsePrimaryCard: true, propertyId: 102 })).toEqual({
      ...guest,
      vehiclePlate: 'AB-12',
      canUsePrimaryCard: false,
      role: 'guest',
      propertyId: 102,
    });
  });

  it('a plate of spaces is left out', () => {
    expect(buildGuestCreatePayload({ ...guest, vehiclePlate: '   ', propertyId: 102 })).not.toHaveProperty(
      'vehiclePlate',
    );
  });

  it('guest update keeps the stored card access', () => {
    expect(buildGuestUpdatePayload({ ...guest, canUsePrimaryCard: true, propertyId: null })).toMatchObject({
      canUsePrimaryCard: true,
    });
  });
});

describe('splitting a members reply', () => {
  it('keeps each record, without the fields of the wrong kind, in its role’s list', () => {
    const reply = [
      null,
      'guest',
      { id: 1, role: 'Family', name: { first: 'Amal' }, hasInvite: 'yes', email: 'a@x.test' },
      { role: 'guest', name: 'No id', idNumber: 784 },
      { id: 3, role: { name: 'guest' } },
    ];
    // Role 'Family' is matched regardless of case, and fields of the wrong type are dropped while
    // the record stays. Record 3 has no usable role, so it lands in neither list, as do the two
    // entries that are not records.
    expect(splitByRole(reply)).toEqual({
      family: [{ id: 1, role: 'Family', email: 'a@x.test' }],
      guest: [{ role: 'guest', name: 'No id' }],
    });
  });
});

/*
 * Checks the form's rules as plain functions, without a screen or server. `getPasswordErrors`
 * gives at most one message per field and an empty object when all is well;
 * `buildPasswordChangeRequest` makes the body that is sent. Both must trim alike, or a password
 * could pass the checks and be sent in another form.
 */
import { buildPasswordChangeRequest, getPasswordErrors } from './changePasswordFormRules';

const GOOD = 'Harbour-view-22';

describe('the password change rules', () => {
  it('names every missing field at once', () => {
    expect(getPasswordErrors({ current: ' ', next: '', confirm: '' })).toEqual({
      current: 'Current password is required',
      next: 'New password is required',
      confirm: 'Please confirm new password',
    });
  });

  // Each value but the first breaks one rule only. "abc def" breaks several, and the length
  // message wins.
  it.each([
    ['seven characters, whatever else it lacks', 'abc def', 'Must be at least 8 characters'],
    ['a space inside', 'Harbour view-22', 'Password must not contain spaces'],
    ['no capital', 'harbour-view-22', 'Must contain at least one uppercase letter'],
    ['no small letter', 'HARBOUR-VIEW-22', 'Must contain at least one lowercase letter'],
    ['no digit', 'Harbour-view-xx', 'Must contain at least one number'],
    ['only letters and digits', 'Harbourview22', 'Must contain at least one special character'],
  ])('%s', (_case, next, message) => {
    expect(getPasswordErrors({ current: 'old', next, confirm: next }).next).toBe(message);
  });

  it.each([
    ['an accented letter counts as special', 'Harbourview22é', undefined],
    ['spaces at the ends are not part of it', `  ${GOOD}  `, undefined],
  ])('%s', (_case, next, message) => {
    // The confirmation is passed without its blanks, so only the new password's trimming is
    // tested.
    expect(getPasswordErrors({ current: 'old', next, confirm: next.trim() }).next).toBe(message);
  });

  it('compares the confirmation trimmed', () => {
    expect(getPasswordErrors({ current: 'old', next: GOOD, confirm: ` ${GOOD} ` })).toEqual({});
    expect(getPasswordErrors({ current: 'old', next: GOOD, confirm: `${GOOD}x` }).confirm).toBe(
      'Passwords do not match',
    );
  });

  it('sends both passwords trimmed', () => {
    expect(buildPasswordChangeRequest({ current: ' old ', next: ` ${GOOD} `, confirm: GOOD })).toEqual({
      currentPassword: 'old',
      newPassword: GOOD,
    });
  });
});

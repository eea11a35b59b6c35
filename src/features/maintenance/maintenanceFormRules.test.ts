/*
 * Pins down how the request form is validated, saved as a draft, turned into a submission and
 * described after a failure. Validation takes the current time as an argument, so the cases pass a
 * fixed `NOW` and give the same result on whichever day they run. Most form cases start from one
 * valid form and change only the fields they are about. Dates are built and expected in local
 * time, which keeps the results independent of the machine's time zone.
 */
import {
  EMPTY_MAINTENANCE_FORM,
  buildMaintenanceSubmission,
  formatTimeWindow,
  isEmptyMaintenanceForm,
  readDraft,
  submitFailureText,
  toDraft,
  validateMaintenanceForm,
  validateMaintenancePhotos,
  type MaintenanceFormValues,
} from './maintenanceFormRules';

// Wednesday 10 March 2027, 14:30 local time.
const NOW = new Date(2027, 2, 10, 14, 30, 20);
/**
 * Months count from 0, so 2 is March. The day defaults to that of `NOW`, and seconds are zero,
 * which puts `at(14, 30)` 20 seconds before `NOW`.
 */
const at = (h: number, m: number, day = 10) => new Date(2027, 2, day, h, m);

/**
 * The visit is on the 11th while both times carry the 10th: only their clock part matters. With
 * the date a day ahead, a 9:00 start has not passed although `NOW` is 14:30.
 */
const VALID: MaintenanceFormValues = {
  category: 'Plumbing',
  issueTitle: 'Leaking tap',
  description: 'The kitchen tap drips all night long.',
  date: at(0, 0, 11),
  fromTime: at(9, 0),
  toTime: at(11, 30),
  imageSelections: [],
};

/**
 * Name, type and size stay absent unless a case gives them, so each photo rule can be tried with
 * the others' input missing.
 */
const photo = (fields: { name?: string; type?: string; fileSize?: number }) => ({
  uri: 'file:///p.jpg',
  ...fields,
});

describe('validateMaintenanceForm', () => {
  it('passes a complete form', () => {
    expect(validateMaintenanceForm(VALID, NOW)).toEqual({});
  });

  // There is no `images` key in the result: a request without photos is valid.
  it('gives every field of an empty form its first message', () => {
    expect(validateMaintenanceForm(EMPTY_MAINTENANCE_FORM, NOW)).toEqual({
      category: 'Please select a category',
      issueTitle: 'Please enter an issue title',
      description: 'Please enter a description',
      date: 'Please select a date',
      fromTime: 'Select start time',
      toTime: 'Select end time',
    });
  });

  // Lengths count after trimming: ` too short ` has 11 characters but only 9 without its outer
  // spaces, below the minimum of 10. `123` is long enough and fails on the letter rule, which
  // accepts Latin letters only. An end at 0:30 is not carried into the next day, so it lies before
  // 23:00. With eleven photos the count is reported ahead of the oversized one.
  it.each<[string, Partial<MaintenanceFormValues>, string, string]>([
    ['title of spaces', { issueTitle: '   ' }, 'issueTitle', 'Please enter an issue title'],
    [
      'two letters and a digit',
      { issueTitle: 'ab' },
      'issueTitle',
      'Issue title should be at least 3 characters',
    ],
    ['three digits', { issueTitle: '123' }, 'issueTitle', 'Issue title should include at least one letter'],
    [
      'non-Latin title',
      { issueTitle: 'تسرب الماء' },
      'issueTitle',
      'Issue title should include at least one letter',
    ],
    [
      'short description',
      { description: ' too short ' },
      'description',
      'Description should be at least 10 characters',
    ],
    ['yesterday', { date: at(23, 59, 9) }, 'date', 'Please select today or a future date'],
    [
      'today, start a minute ago',
      { date: at(8, 0), fromTime: at(14, 29), toTime: at(16, 0) },
      'fromTime',
      'Time already passed',
    ],
    [
      'equal times',
      { fromTime: at(10, 0), toTime: at(10, 0) },
      'toTime',
      'Start and end time cannot be the same',
    ],
    [
      'end a minute early',
      { fromTime: at(10, 0), toTime: at(9, 59) },
      'toTime',
      'End time must be after start time',
    ],
    [
      'window past midnight',
      { fromTime: at(23, 0), toTime: at(0, 30) },
      'toTime',
      'End time must be after start time',
    ],
    [
      'eleven photos, one too large',
      { imageSelections: [...Array(10).fill(photo({ type: 'image/png' })), photo({ fileSize: 10485761 })] },
      'images',
      'Max 10 photos',
    ],
  ])('%s', (_name, change, key, message) => {
    // The exact match also proves that the change raises no second message on another field.
    expect(validateMaintenanceForm({ ...VALID, ...change }, NOW)).toEqual({ [key]: message });
  });

  // The date is compared by day, so 8:00 today passes at 14:30. The start is compared by minute:
  // 14:30 passes although `NOW` is already 20 seconds further.
  it.each([
    ['today at a late hour', { date: at(23, 0), fromTime: at(15, 0), toTime: at(16, 0) }],
    ['today with a start at the current minute', { date: at(8, 0), fromTime: at(14, 30), toTime: at(15, 0) }],
    ['times whose dates differ', { fromTime: new Date(2020, 0, 1, 9, 0), toTime: at(10, 0, 28) }],
  ])('passes %s', (_name, change) => {
    expect(validateMaintenanceForm({ ...VALID, ...change }, NOW)).toEqual({});
  });
});

describe('validateMaintenancePhotos', () => {
  // The limit is inclusive: 10 × 1024 × 1024 = 10485760 bytes pass, one more does not. An
  // oversized second photo is reported ahead of the first one's bad type. A missing or unaccepted
  // type can be made up for by the ending of the name, whatever its case, as HEIF and jpeg show; a
  // missing size is no error.
  it.each([
    ['exactly 10 MiB', [photo({ type: 'image/jpeg', fileSize: 10485760 })], null],
    ['one byte more', [photo({ type: 'image/jpeg', fileSize: 10485761 })], 'File too large (10MB max)'],
    [
      'a size before a bad type',
      [photo({ type: 'text/plain' }), photo({ type: 'image/png', fileSize: 2e7 })],
      'File too large (10MB max)',
    ],
    ['no type, name ends in PNG', [photo({ name: 'SHOT.PNG' })], 'Unsupported file type'],
    ['no type, name ends in HEIF', [photo({ name: 'shot.HEIF' })], null],
    ['wrong type, name ends in jpeg', [photo({ name: 'a.jpeg', type: 'application/octet-stream' })], null],
    ['upper-case type', [photo({ type: 'IMAGE/WEBP' })], null],
    ['no size at all', [photo({ type: 'image/heic' })], null],
  ])('%s', (_name, photos, message) => {
    expect(validateMaintenancePhotos(photos)).toBe(message);
  });
});

describe('the saved unfinished request', () => {
  // Going through JSON turns the dates into text, so `readDraft` has to make `Date` objects of
  // them again for the form to match.
  it('round-trips the form', () => {
    const form = { ...VALID, imageSelections: [photo({ name: 'a.jpg', type: 'image/jpeg', fileSize: 5 })] };
    expect(readDraft(JSON.parse(JSON.stringify(toDraft(form))))).toEqual(form);
  });

  it.each([
    ['another version', { v: 2, issueTitle: 'x' }],
    ['a list', [1]],
    ['a text', 'draft'],
    ['nothing', null],
  ])('ignores %s', (_name, stored) => {
    expect(readDraft(stored)).toBeNull();
  });

  // A wrong field costs only its own value: with `v: 1` the record is still read, and each
  // unusable entry falls back to its default.
  it('fills what a record lacks with the defaults', () => {
    expect(readDraft({ v: 1, issueTitle: 5, date: 'not a date', imageSelections: 'x' })).toEqual(
      EMPTY_MAINTENANCE_FORM,
    );
  });

  // One chosen time is enough for the form to count as filled in.
  it('counts a title of spaces as empty', () => {
    expect(isEmptyMaintenanceForm({ ...EMPTY_MAINTENANCE_FORM, issueTitle: '   ' })).toBe(true);
    expect(isEmptyMaintenanceForm({ ...EMPTY_MAINTENANCE_FORM, toTime: NOW })).toBe(false);
  });
});

describe('the submission', () => {
  // Only the title is trimmed; the description keeps its outer spaces. The day must come from the
  // local date parts, since local midnight on the 11th is still the 10th in UTC for zones east of
  // it. The null second argument yields property id 0.
  it('sends the trimmed title, the local day and the times as HH:MM:00', () => {
    const form = { ...VALID, issueTitle: '  Leaking tap ', description: ' as typed ', fromTime: at(9, 5) };
    expect(buildMaintenanceSubmission(form, null)).toMatchObject({
      propertyId: 0,
      issueTitle: 'Leaking tap',
      description: ' as typed ',
      preferredDate: '2027-03-11',
      preferredTimeFrom: '09:05:00',
      preferredTimeTo: '11:30:00',
    });
  });

  // `message` wins over `title`, and a non-empty text body is shown as it is. An empty body, a
  // record with neither field and an error without a response share the general text.
  it.each([
    ['a message', { response: { data: { message: 'Quota reached', title: 'Bad' } } }, 'Quota reached'],
    ['only a title', { response: { data: { title: 'Bad Request' } } }, 'Bad Request'],
    ['a plain-text body', { response: { data: 'Service down' } }, 'Service down'],
    ['an empty body', { response: { data: '' } }, 'Failed to submit request. Please try again.'],
    [
      'a record without either',
      { response: { data: { traceId: 'x' } } },
      'Failed to submit request. Please try again.',
    ],
    ['no reply', new Error('Network Error'), 'Failed to submit request. Please try again.'],
  ])('a refusal with %s', (_name, error, toast) => {
    expect(submitFailureText(error)).toBe(toast);
  });

  // A missing end leaves the start alone, but a missing start gives the dash even when an end is
  // set.
  it.each([
    [at(9, 0), at(11, 30), '9:00 AM - 11:30 AM'],
    [at(0, 5), null, '12:05 AM'],
    [null, at(12, 30), '—'],
  ])('writes the window %p – %p as %p', (from, to, text) => {
    expect(formatTimeWindow(from, to)).toBe(text);
  });
});

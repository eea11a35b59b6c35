/*
 * Checks the date and time fields on Android, iOS and web by replacing Platform.OS. For Android
 * the tests read the options passed to the mocked dialog opener and call its callbacks by hand.
 * For iOS and web they find the embedded picker by its test id and fire change events at it: on
 * iOS the first one closes the modal, on web the value waits for Done. The clock is not frozen, so
 * checks that involve the current time use bounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openPickerDialog, type PickerDialogOptions } from '../platform/dateTimePicker';
import { CutsomDatePickerForIOS, DatePickerField } from './DatePickerField';
import { CustomTimePickerForIOS, TimePickerField } from './TimePickerField';

/**
 * jest.mocked only changes the type and mocks nothing itself, so openPickerDialog must already be
 * a mock function.
 */
const dialogMock = jest.mocked(openPickerDialog);
/**
 * Options of the latest dialog call. It throws if no dialog has been opened, so press the field
 * first.
 */
const lastDialog = (): PickerDialogOptions => dialogMock.mock.calls.at(-1)![0];

// The mock is shared by the whole file; earlier calls would upset the checks that no dialog was
// opened.
beforeEach(() => dialogMock.mockClear());

/**
 * Call it before rendering: the field reads Platform.OS both while rendering and when it is
 * tapped.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}
// Also puts back the replaced Platform.OS, so one group's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the field box', () => {
  it.each([
    ['date', () => <DatePickerField onChange={() => {}} />, 'Select Date'],
    ['time', () => <TimePickerField onChange={() => {}} />, 'Select Time'],
  ])('an empty %s field shows its placeholder', (_kind, ui, text) => {
    render(ui());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a date and a time in the device locale', () => {
    // Months count from 0, so this is 5 January 2025, 09:05 local time. The expected texts are the
    // US English forms.
    const when = new Date(2025, 0, 5, 9, 5);
    render(
      <>
        <DatePickerField value={when} onChange={() => {}} />
        <TimePickerField value={when} onChange={() => {}} />
      </>,
    );
    expect(screen.getByText('Jan 5, 2025')).toBeTruthy();
    expect(screen.getByText('09:05 AM')).toBeTruthy();
  });

  it('hides the label given as the empty text, also where a default label exists', () => {
    render(
      <>
        <CutsomDatePickerForIOS label="" />
        <CustomTimePickerForIOS />
      </>,
    );
    // A default parameter replaces only undefined, so the empty text is kept and no label is
    // drawn. The time field, given no label, uses its default.
    expect(screen.queryByText('DATE')).toBeNull();
    expect(screen.getByText('TIME')).toBeTruthy();
  });

  it('marks the border with the error colour while error is set', () => {
    const { rerender } = render(<DatePickerField testID="f" onChange={() => {}} error />);
    // The literal has to equal the theme's error colour.
    expect(screen.getByTestId('f')).toHaveStyle({ borderColor: '#DF3D42' });
    rerender(<DatePickerField testID="f" onChange={() => {}} error={false} />);
    expect(screen.getByTestId('f')).not.toHaveStyle({ borderColor: '#DF3D42' });
  });
});

describe('on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('opens the date dialog at now, never before today, and reports the pick', () => {
    const onChange = jest.fn();
    const max = new Date(2030, 0, 1);
    render(<DatePickerField testID="f" onChange={onChange} maximumDate={max} />);
    // Taken before the tap. The field has no value, so the tap handler creates the start date and
    // it cannot be earlier than this.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('f'));

    const options = lastDialog();
    expect(options).toMatchObject({ mode: 'date', display: 'default', maximumDate: max });
    expect(options.value.getTime()).toBeGreaterThanOrEqual(before);
    // The minimum is created while rendering, slightly before the timestamp above; the 1000 ms of
    // slack covers that gap.
    expect(options.minimumDate!.getTime()).toBeGreaterThanOrEqual(before - 1000);

    const picked = new Date(2026, 4, 1);
    // The mocked dialog picks nothing by itself, so the test plays the system's part.
    act(() => options.onPick(picked));
    expect(onChange).toHaveBeenCalledWith(picked);
  });

  it('opens the time dialog as wheels with the caller minimum; a dismissal calls nothing', () => {
    const onChange = jest.fn();
    const min = new Date(2025, 0, 5, 13, 0);
    const value = new Date(2025, 0, 5, 14, 30);
    render(<TimePickerField testID="f" value={value} minimumDate={min} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f'));
    // The dialog opens at the given 14:30 rather than at now, and the 13:00 minimum is passed on
    // unchanged.
    expect(lastDialog()).toMatchObject({ mode: 'time', display: 'spinner', value, minimumDate: min });
    act(() => lastDialog().onDismiss());
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['CutsomDatePickerForIOS', () => <CutsomDatePickerForIOS testID="f" />],
    ['CustomTimePickerForIOS', () => <CustomTimePickerForIOS testID="f" />],
  ])('%s opens nothing', (_name, ui) => {
    render(ui());
    fireEvent.press(screen.getByTestId('f'));
    // Both routes have to stay shut: no system dialog, and no modal as a substitute.
    expect(dialogMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('embedded-date-time-picker')).toBeNull();
  });
});

describe('on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // A function, because the picker enters and leaves the tree and has to be looked up afresh.
  const picker = () => screen.getByTestId('embedded-date-time-picker');

  it('closes on the first turn of a wheel and reports the date with only that wheel changed', () => {
    const onChange = jest.fn();
    const start = new Date(2025, 0, 5, 9, 5);
    render(<CustomTimePickerForIOS testID="f" value={start} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f'));
    expect(picker().props).toMatchObject({ mode: 'time', display: 'spinner', value: start });
    // The buttons belong to the web modal; on iOS the first change already decides.
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();

    // Calls the picker's onValueChange handler directly. Only the hour moves, from 9 to 11, and
    // the minute stays at 5.
    fireEvent(picker(), 'valueChange', new Date(2025, 0, 5, 11, 5));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 5, 11, 5));
    expect(screen.queryByTestId('embedded-date-time-picker')).toBeNull();
  });

  it('closes the inline calendar on the first day tapped', () => {
    const onChange = jest.fn();
    render(<DatePickerField testID="f" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f'));
    expect(picker().props.display).toBe('inline');
    fireEvent(picker(), 'valueChange', new Date(2030, 1, 1));
    expect(onChange).toHaveBeenCalledWith(new Date(2030, 1, 1));
    expect(screen.queryByTestId('embedded-date-time-picker')).toBeNull();
  });

  // On iOS the card closes the modal just as the backdrop does, since there is no draft to lose.
  it.each([
    ['the dimmed area', 'date-time-backdrop'],
    ['the card around the picker', 'date-time-card'],
  ])('closes without a change on a tap on %s', (_name, target) => {
    const onChange = jest.fn();
    render(<DatePickerField testID="f" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f'));
    fireEvent.press(screen.getByTestId(target));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('embedded-date-time-picker')).toBeNull();
  });

  it('a change event without a date only closes', () => {
    const onChange = jest.fn();
    render(<TimePickerField testID="f" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f'));
    // The modal closes before the date is checked, so a missing date still closes it but is not
    // reported.
    fireEvent(picker(), 'valueChange', undefined);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('embedded-date-time-picker')).toBeNull();
  });
});

describe('in the browser', () => {
  // Replaced directly because onPlatform accepts only 'ios' and 'android'.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('keeps the typed value as a draft until Done, and Cancel drops it', () => {
    const onChange = jest.fn();
    render(<DatePickerField testID="f" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f'));
    fireEvent(screen.getByTestId('embedded-date-time-picker'), 'valueChange', new Date(2030, 1, 1));
    // 1 February was only a draft, so the owner hears nothing of it.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('f'));
    fireEvent(screen.getByTestId('embedded-date-time-picker'), 'valueChange', new Date(2030, 1, 2));
    // The second change overwrites the first draft while the modal stays open, so Done reports 3
    // February once and 2 February not at all.
    fireEvent(screen.getByTestId('embedded-date-time-picker'), 'valueChange', new Date(2030, 1, 3));
    expect(screen.getByTestId('embedded-date-time-picker')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2030, 1, 3));
  });
});

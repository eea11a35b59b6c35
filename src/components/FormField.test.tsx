/*
 * Drives `FormField` through typed text, blurs and its ref handle, then checks which message,
 * counter, eye or border is shown. A small stateful wrapper feeds typed text back as `value` where
 * a test needs the field to hold it; other cases pass a fixed value. The theme hook is wrapped in
 * a mock that still returns the real palette, which lets one test count renders.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { createRef, useCallback, useState } from 'react';

import { useAppTheme } from '../theme';
import { FormField, type FormFieldHandle, type FormFieldProps } from './FormField';

// Every FormField render reads the palette once: counting the reads counts the renders.
jest.mock('../theme', () => {
  // Jest hoists this factory above the imports, so the real module is fetched in here. Spreading
  // it keeps the fonts and scaling real.
  const actual = jest.requireActual('../theme');
  return { ...actual, useAppTheme: jest.fn(actual.useAppTheme) };
});

/**
 * Trims first, so a lone space fails just like an empty text.
 */
const required = (text: string) => (text.trim() ? undefined : 'Required');

function Controlled(props: Partial<FormFieldProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  // `rest` is spread last, so a test can replace any default, even `value` or `onChangeValue`.
  return <FormField testID="input" label="Name" value={value} onChangeValue={setValue} {...rest} />;
}

describe('FormField validation', () => {
  it('stays quiet while typing until the first blur, then re-validates every keystroke', () => {
    render(<Controlled validate={required} />);
    const input = screen.getByTestId('input');

    // Types a letter and clears it again: the field is untouched, so the rule isn't run, though
    // the empty text would fail it.
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, '');
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent(input, 'blur');
    expect(screen.getByText('Required')).toBeTruthy();

    fireEvent.changeText(input, 'Ada');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(input, ' ');
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it("shows the caller's error at once in place of the hint; an empty error falls back to the own message", () => {
    const { rerender } = render(
      <FormField value="" onChangeValue={() => {}} error="Taken" helperText="Your e-mail" />,
    );
    expect(screen.getByText('Taken')).toBeTruthy();
    expect(screen.queryByText('Your e-mail')).toBeNull();

    // Same mounted field, still untouched. The empty `error` counts as none, so the hint returns
    // until the blur stores 'Required'.
    rerender(
      <FormField
        testID="input"
        value=""
        onChangeValue={() => {}}
        error=""
        validate={required}
        helperText="Your e-mail"
      />,
    );
    expect(screen.getByText('Your e-mail')).toBeTruthy();
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it.each([
    ['false keeps the own message hidden after blur', false, 'blur', null],
    ['true validates from the first keystroke', true, 'type', 'Required'],
  ])('touched given as %s', (_name, touched, action, expected) => {
    // A given `touched` beats the field's own state, `false` included: the blur still stores
    // 'Required', but it stays hidden.
    render(<Controlled validate={required} touched={touched} initial="x" />);
    const input = screen.getByTestId('input');
    if (action === 'blur') {
      fireEvent.changeText(input, '');
      fireEvent(input, 'blur');
    } else {
      fireEvent.changeText(input, '');
    }
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByText('Required')).toBeNull();
  });

  it('the handle validates the current value and marks the field touched; without a rule it returns nothing', () => {
    const ref = createRef<FormFieldHandle>();
    const { rerender } = render(
      <FormField ref={ref} value="" onChangeValue={() => {}} validate={required} />,
    );
    let result: string | undefined;
    // The handle sets state, so the call is wrapped in `act` to have the message drawn before the
    // checks.
    act(() => {
      result = ref.current?.validate();
    });
    expect(result).toBe('Required');
    expect(screen.getByText('Required')).toBeTruthy();

    const bare = createRef<FormFieldHandle>();
    rerender(<FormField ref={bare} value="" onChangeValue={() => {}} />);
    act(() => {
      // Without a rule the handle yields undefined, which replaces the 'Required' left in `result`
      // by the first call.
      result = bare.current?.validate();
    });
    expect(result).toBeUndefined();
  });

  it("calls the caller's onBlur after its own handling", () => {
    const onBlur = jest.fn();
    render(<Controlled validate={required} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('FormField in a form', () => {
  it('redraws only the field being typed into', () => {
    function TwoFields() {
      const [values, setValues] = useState({ first: '', last: '' });
      // Stable setters let the memo skip the other field; inline ones would change its props on
      // each parent render, and the count would be 2.
      const setFirst = useCallback((first: string) => setValues((v) => ({ ...v, first })), []);
      const setLast = useCallback((last: string) => setValues((v) => ({ ...v, last })), []);
      return (
        <>
          <FormField testID="first" label="First" value={values.first} onChangeValue={setFirst} />
          <FormField testID="last" label="Last" value={values.last} onChangeValue={setLast} />
        </>
      );
    }
    render(<TwoFields />);
    // Drops the reads from the first draw, so the count below covers the keystroke alone.
    jest.mocked(useAppTheme).mockClear();

    fireEvent.changeText(screen.getByTestId('first'), 'A');
    expect(screen.getByTestId('first').props.value).toBe('A');
    expect(useAppTheme).toHaveBeenCalledTimes(1);
  });
});

describe('FormField look and controls', () => {
  it.each([
    ['label, showCounter and maxLength', { label: 'Bio', showCounter: true, maxLength: 5 }, true],
    ['no label', { showCounter: true, maxLength: 5 }, false],
    ['no showCounter', { label: 'Bio', maxLength: 5 }, false],
    ['no maxLength', { label: 'Bio', showCounter: true }, false],
  ])('the counter shows only with %s', (_name, props, shown) => {
    // 'abc' is 3 characters, hence '3 / 5' when the label, the flag and the limit are all present.
    render(<FormField value="abc" onChangeValue={() => {}} {...props} />);
    expect(screen.queryByText('3 / 5') !== null).toBe(shown);
  });

  it('draws the counter in the error colour at the limit', () => {
    render(<FormField value="abcde" onChangeValue={() => {}} label="Bio" showCounter maxLength={5} />);
    expect(screen.getByText('5 / 5')).toHaveStyle({ color: '#DF3D42' });
  });

  it('hides the text behind an eye that toggles, also on a disabled field', () => {
    render(<Controlled secureTextEntry disabled initial="secret" />);
    const input = screen.getByTestId('input');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.editable).toBe(false);
    // The eye works apart from `editable`, so it can still be pressed while the input takes no
    // typing.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
  });

  it('shows a secure multi-line text with no eye', () => {
    render(<Controlled secureTextEntry variant="multi-line" initial="secret" />);
    // Multi-line turns the eye off, and the text is hidden only while there is an eye to show it
    // again.
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });

  it("keeps a caller's border colour over the error border, and still shows the message", () => {
    render(
      <FormField
        testID="input"
        value=""
        onChangeValue={() => {}}
        error="Bad"
        inputContainerStyle={{ borderColor: 'purple' }}
      />,
    );
    // Climbs from the input to the box with the border; another wrapper between them would change
    // the number of steps.
    expect(screen.getByTestId('input').parent?.parent).toHaveStyle({ borderColor: 'purple' });
    expect(screen.getByText('Bad')).toBeTruthy();
  });
});

/*
 * Renders the shared buttons, loaders and check mark and checks what reaches the screen: merged
 * styles, label text, and whether presses get through. The style helpers read the merged style of
 * an element that is already rendered, so a render has to come before them. The theme store is
 * shared by the tests, so its mode is put back to dark before each one, and a test that needs
 * light sets it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hs, rf, useThemeStore, vs } from '../theme';
import ButtonPressable from './ButtonPressable';
import CheckCircleGolden from './CheckCircleGolden';
import FormSubmitButton from './FormSubmitButton';
import { ButtonLoader, ContentLoader } from './Loaders';
import PrimaryButton from './PrimaryButton';

type TestNode = (typeof screen)['UNSAFE_root'];

/**
 * Flattening merges the style array with later entries winning, so an assertion sees the effective
 * value and not one layer of it. getByRole throws when no button, or more than one, has the name,
 * so a test must keep its titles distinct.
 */
function buttonStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/** Sets the theme without handing React the store's pending write. */
function setTheme(mode: 'light' | 'dark') {
  // act applies the redraws that the store change causes before the next assertion runs. The
  // braces matter: without them the arrow would return the result of setState, and act treats a
  // returned promise as asynchronous work to be awaited.
  act(() => {
    useThemeStore.setState({ mode, hasUserOverride: false });
  });
}

// The store outlives a single test, so a test that switched to light would otherwise leak into the
// next one.
beforeEach(() => setTheme('dark'));

describe('FormSubmitButton', () => {
  it('presses through while the form is fine', () => {
    const onPress = jest.fn();
    render(<FormSubmitButton title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonStyle('Save').opacity).toBe(1);
    expect(buttonStyle('Save').marginBottom).toBe(hs(16));
  });

  // Each row turns on a single flag, which proves that any one of the three is enough to block the
  // press.
  it.each([
    ['invalid', { isInvalid: true }],
    ['submitting', { isSubmitting: true }],
    ['disabled', { disabled: true }],
  ])('while %s it is dimmed to 0.7 and ignores presses', (_name, state) => {
    const onPress = jest.fn();
    render(<FormSubmitButton title="Save" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(buttonStyle('Save').opacity).toBe(0.7);
  });

  // An empty submitting title counts as missing: '' and undefined both leave "Save" on the button
  // while it submits.
  it.each([
    ['a submitting title', 'Saving...', 'Saving...'],
    ['an empty submitting title', '', 'Save'],
    ['no submitting title', undefined, 'Save'],
  ])('while submitting with %s reads %p', (_name, submittingTitle, shown) => {
    render(<FormSubmitButton title="Save" submittingTitle={submittingTitle} isSubmitting />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The caller's 0.3 has to be merged after the 0.7 of the disabled state, or the flattened style
  // would read 0.7.
  it("a caller's own opacity wins over the disabled dimming", () => {
    render(<FormSubmitButton title="Save" disabled containerStyle={{ opacity: 0.3 }} />);
    expect(buttonStyle('Save').opacity).toBe(0.3);
  });
});

describe('PrimaryButton', () => {
  // Each prop passed here competes with a fixed design value, so the test fails if a caller's
  // value slips through, for example fontSize 30 in place of rf(10).
  it('keeps the design font, size and outline whatever the caller passes', () => {
    render(
      <PrimaryButton
        title="Continue"
        fontSize={30}
        letterSpacing={0}
        borderColor="red"
        borderWidth={4}
        fontFamily="Other"
      />,
    );
    expect(labelStyle('Continue')).toMatchObject({
      fontFamily: 'Manrope-Medium',
      fontSize: rf(10),
      letterSpacing: 3,
    });
    expect(buttonStyle('Continue')).toMatchObject({
      borderColor: 'transparent',
      borderWidth: 0,
      height: 48,
      borderRadius: 100,
      marginBottom: 0,
    });
  });

  // The last row is the telling one: with themed off, light mode gives the same gold fill and
  // black text as the themed dark row.
  it.each([
    ['dark', true, '#E6DAB3', '#000000'],
    ['light', true, '#000000', '#FEFEFE'],
    ['light', false, '#E6DAB3', '#000000'],
  ] as const)('in %s mode with themed %p draws %s with %s text', (mode, themed, fill, text) => {
    setTheme(mode);
    render(<PrimaryButton title="Go" themed={themed} />);
    expect(buttonStyle('Go').backgroundColor).toBe(fill);
    expect(labelStyle('Go').color).toBe(text);
  });

  // There is no rerender call, so the store change alone has to trigger the redraw from the dark
  // fill to the black one.
  it('redraws when the mode changes', () => {
    render(<PrimaryButton title="Go" />);
    setTheme('light');
    expect(buttonStyle('Go').backgroundColor).toBe('#000000');
  });
});

describe('ButtonPressable', () => {
  it('a disabled button ignores presses and looks the same', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonPressable title="Edit" backgroundColor="#181818" />);
    // Captured before the rerender, because a later query reads the style of the disabled button.
    const enabled = buttonStyle('Edit');
    rerender(<ButtonPressable title="Edit" backgroundColor="#181818" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle('Edit')).toEqual(enabled);
  });

  it('keeps the whole label, centred across the button, instead of cutting it to one line', () => {
    const label = 'REQUEST AN EXTENSION FOR THIS INVOICE';
    render(<ButtonPressable title={label} width={120} height={48} />);
    const text = screen.getByText(label);
    // React Native reads 0 as no line limit, so an absent prop and an explicit 0 both pass.
    expect(text.props.numberOfLines ?? 0).toBe(0);
    expect(text.props.ellipsizeMode).toBeUndefined();
    expect(labelStyle(label)).toMatchObject({ width: '100%', textAlign: 'center' });
  });
});

describe('loaders', () => {
  it('ContentLoader shows its default message, or the one given', () => {
    const { rerender } = render(<ContentLoader />);
    expect(screen.getByText('Please wait while we load the content...')).toBeTruthy();
    rerender(<ContentLoader message="Loading invoices..." />);
    expect(screen.getByText('Loading invoices...')).toBeTruthy();
  });

  it.each([
    ['no height', undefined, vs(44)],
    ['a height', 48, 48],
  ])('ButtonLoader given %s is as tall as expected', (_name, height, expected) => {
    render(<ButtonLoader height={height} />);
    expect(StyleSheet.flatten(screen.getByTestId('button-loader').props.style).height).toBe(expected);
  });
});

describe('CheckCircleGolden', () => {
  // Marks are found by their viewBox. With deep set to false the search stops at the outermost
  // match on each branch; otherwise inner nodes that receive the same prop could count one mark
  // several times.
  const marks = () =>
    screen.UNSAFE_root.findAll((node: TestNode) => node.props?.viewBox === '0 0 80 80', { deep: false });

  it('is 65 square unless given a size, and two marks never share a gradient', () => {
    render(
      <>
        <CheckCircleGolden />
        <CheckCircleGolden width={52} height={52} />
      </>,
    );
    const [plain, sized] = marks();
    expect([plain.props.width, plain.props.height]).toEqual([65, 65]);
    expect([sized.props.width, sized.props.height]).toEqual([52, 52]);
    // Gradients are recognised by their x1 coordinate, since their ids differ by design. Two
    // distinct ids in the set mean that each mark paints from its own definition.
    const gradients = screen.UNSAFE_root.findAll(
      (node: TestNode) => typeof node.props?.id === 'string' && node.props.x1 === 21.4604,
      { deep: false },
    );
    expect(new Set(gradients.map((node: TestNode) => node.props.id)).size).toBe(2);
  });
});

/*
 * Checks that the switch asks its caller for the opposite value without changing itself, and that
 * a disabled one stays silent and is drawn dimmed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ToggleSwitch from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('asks to go from %s to %s and leaves its value to the caller', (value, asked) => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value={value} onValueChange={onValueChange} testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(asked);
    // The test never passes a new `value`, so the checked state must still be the old one after
    // the press.
    expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({ checked: value });
  });

  it('ignores taps while disabled and shows dimmed', () => {
    const onValueChange = jest.fn();
    // Bare `value` means true, so the disabled look is tested on a switch that is on.
    render(<ToggleSwitch value onValueChange={onValueChange} disabled testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('switch')).toHaveStyle({ opacity: 0.6 });
  });
});

/*
 * Checks how the disabled state changes the look of the primary and the secondary button.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeButton } from './CodeScreenButtons';

describe('the code buttons', () => {
  // Both disabled buttons fade to 0.45, but only the resend label is checked for a muted colour;
  // an enabled button has no opacity set at all, hence undefined.
  it.each([
    ['a disabled resend', false, true, '#9A9A9A', 0.45],
    ['an enabled resend', false, false, '#E4E4E4', undefined],
    ['a disabled verify', true, true, '#181818', 0.45],
  ])('%s: its label colour and the button opacity', (_name, primary, disabled, labelColor, opacity) => {
    render(<CodeButton label="Go" onPress={() => {}} primary={primary} disabled={disabled} testID="b" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(labelColor);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).opacity).toBe(opacity);
  });
});

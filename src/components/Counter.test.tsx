/*
 * Checks the quantity row through the values it reports, and the floating button through its final
 * position and colour. The Counter tests pass a mock in place of a real owner, so the displayed
 * number never moves and only the reported one is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Counter } from './Counter';
import { FabButton } from './FloatingButton';
import { vs } from '../theme';

describe('Counter', () => {
  // Minus at 0 still calls onChange, with 0, rather than staying silent.
  it.each([
    ['minus at 0 reports 0', 0, 'Decrease', 0],
    ['minus at 3 reports 2', 3, 'Decrease', 2],
    ['plus has no upper bound', 999, 'Increase', 1000],
  ])('%s', (_name, value, button, expected) => {
    const onChange = jest.fn();
    render(<Counter label="Towels" value={value} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText(button));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('while disabled, reports each press to onDisabledPress and never changes the number', () => {
    const onChange = jest.fn();
    const onDisabledPress = jest.fn();
    const { rerender } = render(
      <Counter value={2} onChange={onChange} disabled onDisabledPress={onDisabledPress} />,
    );
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Decrease'));
    expect(onDisabledPress).toHaveBeenCalledTimes(2);

    // Without onDisabledPress a press must neither throw nor reach onChange.
    rerender(<Counter value={2} onChange={onChange} disabled />);
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the given value unchanged, even outside what the buttons produce', () => {
    render(<Counter value={-4} onChange={() => {}} />);
    expect(screen.getByText('-4')).toBeTruthy();
  });
});

describe('FabButton', () => {
  // Fixed metrics give the provider its insets on the first render, with no native measurement to
  // wait for.
  const withInset = (ui: React.ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      {ui}
    </SafeAreaProvider>
  );

  it('sits its bottom distance plus the safe-area inset above the edge', () => {
    render(withInset(<FabButton testID="fab" bottom={vs(8)} onPress={() => {}} />));
    // The bottom inset from withInset is 34, so the expected offset is vs(8) + 34.
    expect(screen.getByTestId('fab')).toHaveStyle({ bottom: vs(8) + 34 });
  });

  it('lets a caller style win over what it computes', () => {
    // The caller's 5 replaces the whole computed offset; the inset of 34 is not added to it.
    render(withInset(<FabButton testID="fab" style={{ bottom: 5, backgroundColor: 'red' }} />));
    expect(screen.getByTestId('fab')).toHaveStyle({ bottom: 5, backgroundColor: 'red' });
  });
});

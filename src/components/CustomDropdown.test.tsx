/*
 * Exercises the dropdown through what it renders: the text shown on mount, what stays when a value
 * stops matching, and the path from a tapped row to the folded list. The unfolded height is
 * checked as plain arithmetic, and the shimmer's default size has a check of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDropdown, unfoldedHeight } from './CustomDropdown';
import { ImageShimmer } from './ImageShimmer';

const options = [
  { value: 101, label: 'Palm Residences' },
  { value: 102, label: 'Marina Tower' },
];

describe('CustomDropdown', () => {
  // One test switches to fake timers; without this they would leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['first option on a fresh box with autoSelectFirst', undefined, true, 'Palm Residences'],
    ['placeholder without autoSelectFirst', undefined, false, 'Select an option'],
    ['the matched option, compared as text', '102', true, 'Marina Tower'],
    ['the first option for a value matching nothing on a fresh box', 999, true, 'Palm Residences'],
  ])('shows %s', (_name, selectedValue, autoSelectFirst, text) => {
    render(
      <CustomDropdown
        options={options}
        onSelect={() => {}}
        selectedValue={selectedValue}
        autoSelectFirst={autoSelectFirst}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps what it showed when the value stops matching, reports a tapped row and folds', () => {
    jest.useFakeTimers();
    const onSelect = jest.fn();
    const { rerender } = render(
      <CustomDropdown testID="dd" options={options} onSelect={onSelect} selectedValue={102} />,
    );
    // 7 matches neither option and is not an empty value, so the earlier choice stays on display.
    rerender(<CustomDropdown testID="dd" options={options} onSelect={onSelect} selectedValue={7} />);
    expect(screen.getByText('Marina Tower')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByText('Palm Residences'));
    expect(onSelect).toHaveBeenCalledWith(options[0]);
    // The list folds away once its closing animation has run.
    act(() => jest.advanceTimersByTime(1000));
    // The fold lasts 250 ms, so the 1000 ms step runs past it and its end callback has unmounted
    // the list.
    expect(screen.queryByTestId('dd-list')).toBeNull();
    expect(screen.getByText('Palm Residences')).toBeTruthy();
  });

  // 3 × 44 = 132 stays under the cap of 200; 10 × 44 = 440 is cut to it.
  it.each([
    [3, 132],
    [10, 200],
  ])('%d options unfold to %d high', (count, height) => {
    expect(unfoldedHeight(count, 200)).toBe(height);
  });
});

describe('ImageShimmer', () => {
  it('is 88 by 88 with corner radius 4 when given no size', () => {
    render(<ImageShimmer testID="shimmer" />);
    // The query skips elements hidden from accessibility unless told to include them.
    expect(screen.getByTestId('shimmer', { includeHiddenElements: true })).toHaveStyle({
      width: 88,
      height: 88,
      borderRadius: 4,
    });
  });
});

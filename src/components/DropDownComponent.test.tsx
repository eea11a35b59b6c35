/*
 * Checks the form dropdown at two levels: the pure rule that turns a value into header text, then
 * the rendered field with its list open or closed. The component tests press the box by its test
 * id and look for row texts, which are in the tree only while the list is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDownComponent, resolveDisplay } from './DropDownComponent';

/**
 * The values are numbers, which matters to the strict comparison: the text '12' must not find
 * Plumbing.
 */
const options = [
  { value: 12, label: 'Plumbing' },
  { value: 13, label: 'Electrical' },
];

describe('resolveDisplay', () => {
  it.each([
    ['an item value not among the items is still shown', 'Other', undefined, 'Other'],
    ['an option value of the wrong type shows the placeholder', '12', options, 'Pick'],
    ['a matching option shows its label', 13, options, 'Electrical'],
    ['an empty options list falls back to item mode', 'Garden', [], 'Garden'],
    ['no value shows the placeholder', null, options, 'Pick'],
  ])('%s', (_name, value, opts, expected) => {
    expect(resolveDisplay(value, opts, 'Pick')).toBe(expected);
  });
});

describe('DropDownComponent', () => {
  it('shows the label once the options arrive after the value', () => {
    const { rerender } = render(<DropDownComponent testID="dd" value={13} options={[]} />);
    // An empty options list means item mode, where the raw value is shown as text.
    expect(screen.getByText('13')).toBeTruthy();
    rerender(<DropDownComponent testID="dd" value={13} options={options} />);
    expect(screen.getByText('Electrical')).toBeTruthy();
  });

  it('reports the option value on a tap, closes, and shows the label', () => {
    const onChange = jest.fn();
    render(<DropDownComponent testID="dd" options={options} onChange={onChange} label="Category" />);
    expect(screen.getByText('CATEGORY')).toBeTruthy();
    expect(screen.getByText('Select an item')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByText('Plumbing'));
    expect(onChange).toHaveBeenCalledWith(12);
    // Electrical appears only as a row, so its absence shows that the list has closed.
    expect(screen.queryByText('Electrical')).toBeNull();
    // The test does not pass the value back, so this text comes from the component's own state.
    expect(screen.getByText('Plumbing')).toBeTruthy();
  });

  it('without onChange a tapped item still becomes the header text', () => {
    render(<DropDownComponent testID="dd" items={['Spouse', 'Child']} />);
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByText('Child'));
    // getByText fails on two matches, so this passes only with the row gone and the header alone
    // reading Child.
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.queryByText('Spouse')).toBeNull();
  });

  it('closes on a tap outside and keeps the header text', () => {
    const onChange = jest.fn();
    render(<DropDownComponent testID="dd" items={['A', 'B']} value="A" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dd'));
    // B is the probe for an open list, because A is in the header as well.
    expect(screen.getByText('B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd-outside'));
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  // isLoading matters only while there are no rows; as soon as there is one, the rows are shown.
  it.each([
    ['loading with no rows shows the spinner text', { isLoading: true }, 'Loading…'],
    ['no rows and no emptyText', {}, 'No options available'],
    ['a given emptyText', { emptyText: 'No categories' }, 'No categories'],
    ['loading with rows shows the rows', { isLoading: true, items: ['Only'] }, 'Only'],
  ])('the open list: %s', (_name, props, text) => {
    render(<DropDownComponent testID="dd" {...props} />);
    fireEvent.press(screen.getByTestId('dd'));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

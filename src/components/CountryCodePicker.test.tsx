/*
 * Covers the country search as a plain function first, then the picker that uses it: which country
 * a dial code shows, when the sheet opens, and when the search text is kept or cleared. The picker
 * gets a mock onChange, so its value prop stays as first rendered even after a choice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CountryCodePicker } from './CountryCodePicker';
import { COUNTRIES, filterCountries } from './countryCodes';

const names = (search: string) => filterCountries(search).map((row) => row.name);

describe('dial-code search', () => {
  // A search matches anywhere in the name, country code or dial code, and results keep the table's
  // order instead of being ranked. So '1' puts the United Arab Emirates (+971) ahead of Canada
  // (+1), and '  Ind  ' is trimmed and matched without regard to case.
  it.each([
    ['+1', ['Canada', 'United States']],
    [
      '1',
      ['United Arab Emirates', 'India', 'Lebanon', 'Netherlands', 'Canada', 'United States', 'Australia'],
    ],
    ['gb', ['United Kingdom']],
    ['in', ['Bahrain', 'India', 'Philippines', 'United Kingdom', 'Spain', 'Singapore']],
    ['  Ind  ', ['India']],
    ['zzz', []],
  ])('%j lists the matching rows in table order', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('lists all 30 rows for a search of spaces', () => {
    expect(filterCountries('   ')).toHaveLength(30);
    expect(COUNTRIES[0]).toMatchObject({ code: 'AE', dialCode: '+971', flag: '🇦🇪' });
  });
});

describe('CountryCodePicker', () => {
  // Canada and the United States share +1, and the value carries only the dial code, so the
  // trigger shows whichever comes first in the table.
  it('shows Canada for +1, and still Canada after the United States row is chosen', () => {
    const onChange = jest.fn();
    render(<CountryCodePicker testID="trigger" value="+1" onChange={onChange} />);
    // The query is limited to the trigger because the open list shows flags as well.
    expect(within(screen.getByTestId('trigger')).getByText('🇨🇦')).toBeTruthy();

    fireEvent.press(screen.getByTestId('trigger'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country or code'), 'united st');
    fireEvent.press(screen.getByLabelText('United States +1'));

    expect(onChange).toHaveBeenCalledWith('+1');
    expect(within(screen.getByTestId('trigger')).getByText('🇨🇦')).toBeTruthy();
  });

  // The lookup is exact: a missing plus sign or a leading space is enough to find no country.
  it.each(['971', ' +971', '+999', '', undefined])('shows "+00" and no flag for %j', (value) => {
    render(<CountryCodePicker testID="trigger" value={value} onChange={() => {}} />);
    expect(within(screen.getByTestId('trigger')).getByText('+00')).toBeTruthy();
    expect(within(screen.getByTestId('trigger')).queryByText('🇦🇪')).toBeNull();
  });

  it('keeps the search after a backdrop dismissal and clears it after a choice', () => {
    const onChange = jest.fn();
    render(<CountryCodePicker testID="trigger" value="+971" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('trigger'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country or code'), 'fr');
    fireEvent.press(screen.getByTestId('country-picker-backdrop'));

    fireEvent.press(screen.getByTestId('trigger'));
    expect(screen.getByPlaceholderText('Search country or code').props.value).toBe('fr');
    // Choosing a row, unlike pressing the backdrop, also empties the search, which the next
    // opening confirms.
    fireEvent.press(screen.getByLabelText('France +33'));
    expect(onChange).toHaveBeenCalledWith('+33');

    fireEvent.press(screen.getByTestId('trigger'));
    expect(screen.getByPlaceholderText('Search country or code').props.value).toBe('');
  });

  // The search field exists only in the open sheet, so its absence shows that the press did
  // nothing.
  it('does not open while disabled', () => {
    render(<CountryCodePicker testID="trigger" value="+971" onChange={() => {}} disabled />);
    fireEvent.press(screen.getByTestId('trigger'));
    expect(screen.queryByPlaceholderText('Search country or code')).toBeNull();
  });
});

/*
 * Checks the tab strip and the search field through what they draw and report. The tab tests cover
 * which tabs carry a count badge, upper-case captions, taps, and strict matching of the active id.
 * The search tests cover the default look and the text passed on at every change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { vs } from '../theme';
import { SEARCH_BAR_INPUT } from './SearchBar';
import { TABS } from './TabStrip';

/**
 * Mixes string and numeric ids on purpose, and keeps one title in lower case so that the
 * upper-casing can be seen.
 */
const tabs = [
  { id: 'upcoming', title: 'Upcoming' },
  { id: 'past', title: 'past' },
  { id: 3, title: 'Cancelled' },
];

describe('TABS', () => {
  // `withBadge` lists the ids, as strings, that must show a badge. In the second row id 3 has no
  // entry in `counts`, and in the third `upcoming` is null; neither gets one.
  it.each([
    ['no badges without showCounts', false, { upcoming: 2, past: 0, 3: 1 }, [] as string[]],
    ['a badge "0" for a zero count', true, { upcoming: 2, past: 0 }, ['upcoming', 'past']],
    ['no badge for a missing or null count', true, { upcoming: null, 3: 4 }, ['3']],
  ])('%s', (_name, showCounts, counts, withBadge) => {
    render(
      <TABS
        tabs={tabs}
        activeTab="upcoming"
        setActiveTab={() => {}}
        counts={counts as Record<string, number | null>}
        showCounts={showCounts}
      />,
    );
    for (const tab of tabs) {
      const badge = screen.queryByTestId(`tab-count-${String(tab.id)}`);
      // Compared both ways, so an unexpected badge fails as surely as a lacking one.
      expect(badge !== null).toBe(withBadge.includes(String(tab.id)));
    }
    // A zero must be drawn as text and not be dropped as a falsy value.
    if (withBadge.includes('past')) expect(screen.getByText('0')).toBeTruthy();
  });

  it('draws captions in upper case and reports a tap, also on the active tab', () => {
    const setActiveTab = jest.fn();
    render(<TABS tabs={tabs} activeTab="past" setActiveTab={setActiveTab} />);
    fireEvent.press(screen.getByText('PAST'));
    fireEvent.press(screen.getByText('CANCELLED'));
    // The id comes back with its own type: the number 3, not the string "3".
    expect(setActiveTab.mock.calls).toEqual([['past'], [3]]);
  });

  it('leaves every tab inactive when activeTab matches none (same type and value)', () => {
    // The string "3" must not select the tab whose id is the number 3.
    render(<TABS tabs={tabs} activeTab="3" setActiveTab={() => {}} />);
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab.props.accessibilityState).toEqual({ selected: false });
    }
  });
});

describe('SEARCH_BAR_INPUT', () => {
  it('is a pill of vs(44) with its default margins and hint', () => {
    render(<SEARCH_BAR_INPUT testID="search" />);
    expect(screen.getByTestId('search-bar')).toHaveStyle({
      height: vs(44),
      borderRadius: 100,
      marginTop: 10,
      marginBottom: 12,
    });
    expect(screen.getByPlaceholderText('Search here...')).toBeTruthy();
  });

  it('reports the whole text after every change, the empty text included', () => {
    const onChangeText = jest.fn();
    render(<SEARCH_BAR_INPUT testID="search" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('search'), 'pool');
    fireEvent.changeText(screen.getByTestId('search'), '');
    expect(onChangeText.mock.calls).toEqual([['pool'], ['']]);
  });
});

/*
 * Tests the date format, the category order and colours, the filter pills and the news card. The
 * helpers are called directly with tables of inputs, while the pills and the card are rendered and
 * pressed. The expected dates hold only when the tests run in New York time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { NewsArticle } from '../../api/types';
import { darkColors } from '../../theme';
import { formatJournalDate } from './journalDate';
import { NEWS_CARD, journalNumeral } from './NewsCard';
import { NewsCategoryPills } from './NewsCategoryPills';
import { drawableColor, sortNewsCategories } from './newsCategories';

describe('the journal date', () => {
  // New York is five hours behind UTC in early March, so 03:00Z on the 7th is 22:00 on the 6th,
  // and midnight UTC on the 8th is 19:00 on the 7th. The offset row is 19:30Z, or 14:30 local on
  // the same day. February 2027 has 28 days, so the 31st comes back unchanged.
  it.each([
    ['an instant with Z, in New York', '2027-03-07T03:00:00Z', '06 · 03 · 2027'],
    ['a time without a zone is local', '2027-03-07T03:00:00', '07 · 03 · 2027'],
    ['a date alone is midnight UTC', '2027-03-08', '07 · 03 · 2027'],
    ['an offset', '2027-12-31T23:30:00+04:00', '31 · 12 · 2027'],
    ['text that does not parse', 'next Tuesday', 'next Tuesday'],
    ['a day the month does not have', '2027-02-31T10:00:00Z', '2027-02-31T10:00:00Z'],
  ])('%s', (_name, text, expected) => {
    expect(formatJournalDate(text)).toBe(expected);
  });
});

describe('the news categories', () => {
  it('orders by display order, then by name', () => {
    // Beta stands before Alpha with the same display order, so only the comparison by name can put
    // Alpha first.
    const sorted = sortNewsCategories([
      { id: 3, name: 'Gamma', displayOrder: 2 },
      { id: 2, name: 'Beta', displayOrder: 1 },
      { id: 1, name: 'Alpha', displayOrder: 1 },
    ]);
    expect(sorted.map((c) => c.name)).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  it.each([
    ['a hex colour', '#6A9FC8', '#6A9FC8'],
    ['a named colour', 'teal', 'teal'],
    ['a colour that cannot be drawn', 'not-a-colour', 'ACCENT'],
    ['a bad hex', '#12345', 'ACCENT'],
    ['none', undefined, 'ACCENT'],
  ])('%s', (_name, color, expected) => {
    expect(drawableColor(color, 'ACCENT')).toBe(expected);
  });

  it('fills the selected pill with its colour, or the accent when it cannot be drawn', () => {
    const onSelect = jest.fn();
    const categories = [
      { id: 1, name: 'Community', color: '#6A9FC8', displayOrder: 1 },
      { id: 2, name: 'Works', color: 'bogus', displayOrder: 2 },
    ];
    const { rerender } = renderWithProviders(
      <NewsCategoryPills categories={categories} selectedId={1} onSelect={onSelect} />,
    );
    expect(screen.getByTestId('news-category-1')).toHaveStyle({ backgroundColor: '#6A9FC8' });
    expect(screen.getByTestId('news-category-all')).toHaveStyle({ backgroundColor: darkColors.surface });
    // Rendering again with another selection checks that the fill follows `selectedId`; "bogus"
    // cannot be drawn, so the accent takes its place.
    rerender(<NewsCategoryPills categories={categories} selectedId={2} onSelect={onSelect} />);
    expect(screen.getByTestId('news-category-2')).toHaveStyle({ backgroundColor: darkColors.accent });
    // "All" reports null, the value the feed treats as no category filter.
    fireEvent.press(screen.getByText('All'));
    expect(onSelect).toHaveBeenCalledWith(null);
  });
});

describe('the news card', () => {
  // The picture address is only spaces and the date does not parse, so both take their fallback
  // paths, and the description holds tags and an entity to strip.
  const article: NewsArticle = {
    id: 5,
    title: 'Pool closed',
    description: '<p>The pool &amp; gym close.</p>',
    imageUrl: '   ',
    publishedAt: 'soon',
  };

  it('numbers cards from Nº 001 and lets the thousandth grow', () => {
    // The index starts at 0 and the number at 1; padding to three digits sets a minimum width, so
    // index 999 gives 1000 uncut.
    expect([0, 9, 999].map((i) => journalNumeral(i))).toEqual(['Nº 001', 'Nº 010', 'Nº 1000']);
  });

  it('shows the placeholder for a blank picture, the excerpt and an unparsed date as written', () => {
    const onPress = jest.fn();
    renderWithProviders(<NEWS_CARD item={article} index={0} onPressReadMore={onPress} />);
    expect(screen.getByTestId('news-card-placeholder')).toBeTruthy();
    expect(screen.getByText('The pool & gym close.')).toBeTruthy();
    expect(screen.getByText('soon')).toBeTruthy();
    fireEvent.press(screen.getByText('READ MORE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

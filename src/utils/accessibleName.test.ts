/*
 * Table-driven cases for `nameWithVisibleText`: the shown text is appended as written when the
 * label lacks its words in that order, and missing or whitespace-only shown text leaves the label
 * alone.
 */
import { nameWithVisibleText } from './accessibleName';

describe('nameWithVisibleText', () => {
  it.each([
    ['a label that holds the shown words', 'Book an amenity', 'BOOK', 'Book an amenity'],
    ['an abbreviation shown', 'Maintenance', 'MAINT.', 'Maintenance, MAINT.'],
    ['a dial code shown', 'Select country code', '🇦🇪 +971', 'Select country code, 🇦🇪 +971'],
    [
      'words in another order',
      'Pending documents',
      'documents pending',
      'Pending documents, documents pending',
    ],
    ['nothing shown', 'Close', '  ', 'Close'],
    ['no shown text at all', 'Close', undefined, 'Close'],
  ])('%s', (_name, label, shown, name) => {
    expect(nameWithVisibleText(label, shown)).toBe(name);
  });
});

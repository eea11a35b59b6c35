/*
 * Checks the path from a status word to a pill: its colour category, its shortened text and the
 * label that may replace the word. Also checks that the detail row passes values through
 * unchanged, with nothing put in for a missing one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import InfoRow from './InfoRow';
import Pills, { pillText, resolvePillCategory } from './Pills';

describe('resolvePillCategory', () => {
  // 'Paid' matches only in that exact spelling, so 'paid' drops to a warning, while 'cancelled' is
  // trimmed and lowercased before the lookup and matches in any case.
  it.each([
    ['Active', 'SUCCESS'],
    ['ACTIVE', 'SUCCESS'],
    [' available ', 'SUCCESS'],
    ['sold', 'SUCCESS'],
    ['Paid', 'SUCCESS'],
    ['Used', 'SUCCESS'],
    ['paid', 'WARNING'],
    ['PAID', 'WARNING'],
    ['Late', 'ERROR'],
    ['Missed', 'ERROR'],
    ['late', 'WARNING'],
    ['Cancelled', 'ERROR'],
    ['CANCELLED', 'ERROR'],
    [' cancelled ', 'ERROR'],
    ['Expired', 'ERROR'],
    ['Declined', 'WARNING'],
    ['Pending', 'WARNING'],
    ['PendingPayment', 'WARNING'],
    [undefined, 'WARNING'],
    [42, 'WARNING'],
  ])('%p is %s', (status, category) => {
    expect(resolvePillCategory(status)).toBe(category);
  });
});

describe('Pills', () => {
  it.each([
    ['16 characters show whole', 'Sixteen chars ok', 'Sixteen chars ok'],
    ['17 characters are cut', 'Seventeen chars!!', 'Seventeen chars!...'],
  ])('%s', (_name, text, shown) => {
    expect(pillText(text)).toBe(shown);
    render(<Pills status={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the label in the colours of the status', () => {
    render(<Pills status="Paid" label="Paid · Awaiting confirmation" />);
    // The cut falls after 16 characters, the last being the space behind 'Awaiting', so a space
    // stands before the dots.
    const text = screen.getByText('Paid · Awaiting ...');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#1AB587');
  });

  it('an empty label draws an empty pill coloured by the status; no text at all draws nothing', () => {
    // An empty string still counts as a label, so the component's early return is skipped.
    const { toJSON, rerender } = render(<Pills status="Late" label="" />);
    expect(toJSON()).not.toBeNull();
    rerender(<Pills status={null} />);
    expect(toJSON()).toBeNull();
  });
});

describe('InfoRow', () => {
  it('shows the label in capitals beside the value', () => {
    render(<InfoRow label="Booking date" value="12 May" />);
    expect(screen.getByText('BOOKING DATE')).toBeTruthy();
    expect(screen.getByText('12 May')).toBeTruthy();
  });

  it.each([
    ['a number', 0, '0'],
    ['a missing value', null, ''],
    ['a blank text', '  ', '  '],
  ])('shows %s as given, with no stand-in of its own', (_name, value, shown) => {
    render(<InfoRow label="Amount" value={value} />);
    expect(screen.queryByText('-')).toBeNull();
    // The default normalizer trims text and would turn the two blanks into an empty string, so it
    // is replaced by one that changes nothing.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });
});

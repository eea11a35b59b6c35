/*
 * Renders the booking card and its loading outline through the shared provider wrapper, then
 * checks which statuses accept a tap, how labels are cased and which rows appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { BookingCard } from './BookingCard';
import { BookingCardShimmer } from './BookingCardShimmer';

const base = { title: 'Tennis Court', dateLabel: 'Booking Date', dateValue: '03 Jan 2027' };

describe('BookingCard', () => {
  // The middle case pins the comparison as case-sensitive: "CANCELLED" is not "Cancelled", so one
  // press reaches the handler once.
  it.each([
    ['exactly "Cancelled" ignores taps', 'Cancelled', 0],
    ['"cancelled" in another case stays tappable', 'CANCELLED', 1],
    ['"Confirmed" is tappable', 'Confirmed', 1],
  ])('%s', (_name, status, presses) => {
    const onPress = jest.fn();
    renderWithProviders(<BookingCard {...base} status={status} onPress={onPress} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows its labels in capitals and only the rows that have a value', () => {
    renderWithProviders(
      <BookingCard
        {...base}
        status="Confirmed"
        secondaryLabel="Time Slot"
        secondaryValue=""
        tertiaryLabel="Location"
        tertiaryValue="Sports deck"
      />,
    );
    expect(screen.getByText('BOOKING DATE')).toBeTruthy();
    // A label was passed for this row, but its value is empty, so the whole row has to be missing,
    // label included.
    expect(screen.queryByText('TIME SLOT')).toBeNull();
    expect(screen.getByText('LOCATION')).toBeTruthy();
    expect(screen.getByText('Sports deck')).toBeTruthy();
  });

  it('draws the placeholder outline', () => {
    renderWithProviders(<BookingCardShimmer />);
    expect(screen.getByTestId('booking-card-shimmer')).toBeTruthy();
  });
});

/*
 * Renders the small parts of the booking screen one at a time and checks what a user would see or
 * trigger: which slot pills react to a press, when an amenity card shows its icon, and how the
 * loading text cycles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AmenityCard } from './AmenityCard';
import { CyclingLoadingText } from './CyclingLoadingText';
import type { SlotState } from './amenitySlotRules';
import { TimeSlotPill } from './TimeSlotPill';

describe('a time slot pill', () => {
  it.each<[SlotState, boolean]>([
    ['available', true],
    ['selected', true],
    ['bookedByMe', true],
    ['booked', false],
    ['past', false],
  ])('%s: pressable %s', (state, pressable) => {
    const onPress = jest.fn();
    render(<TimeSlotPill label="08:00 – 09:00" state={state} onPress={onPress} />);
    // The test id contains the state, so this lookup also checks that the pill was drawn for the
    // state given. A disabled pill swallows the press, hence the zero calls expected.
    fireEvent.press(screen.getByTestId(`slot-pill-${state}`));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.queryByText('\u2713 BOOKED') !== null).toBe(state === 'bookedByMe');
  });
});

describe('an amenity card', () => {
  const renderCard = (imageUrl: string | null, iconKey: string | null = null) =>
    render(
      <AmenityCard title="Pool" imageUrl={imageUrl} iconKey={iconKey} selected={false} onPress={() => {}} />,
    );

  it.each([
    ['no image', null],
    ['a blank image address', '  '],
  ])('with %s draws its icon', (_name, imageUrl) => {
    // The two-space address is a truthy string, so a bare truthiness check in the card would fail
    // that row.
    renderCard(imageUrl);
    expect(screen.getByTestId('amenity-card-icon')).toBeTruthy();
  });

  it('draws its image, and its icon for good once the image fails', () => {
    const { UNSAFE_getByType } = renderCard('https://cdn.example.com/pool.png', 'pool');
    expect(screen.queryByTestId('amenity-card-icon')).toBeNull();
    // No real download happens in the test, so the failure is raised by hand on the image element.
    fireEvent(UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('amenity-card-icon')).toBeTruthy();
  });
});

describe('the cycling loading text', () => {
  // Fake timers must be in place before the render, or the component would start its interval on
  // the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to the next phrase at each interval and starts over after the last', () => {
    render(<CyclingLoadingText phrases={['one', 'two', 'three']} />);
    expect(screen.getByText('one')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByText('two')).toBeTruthy();
    // 2200 ms is two more steps of 1100: from 'two' to 'three', then round to 'one'.
    act(() => jest.advanceTimersByTime(2200));
    expect(screen.getByText('one')).toBeTruthy();
  });
});

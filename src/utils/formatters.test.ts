import { formatTimeSlotMessage, getBookingConfirmationMessage } from './bookingMessages';
import { formatAmount } from './formatAmount';
import {
  formatBookingTitle,
  formatBuildingStatus,
  formatCurrency,
  formatDisplayName,
  getBookingSubtitle,
  toIsoOrNull,
  toLocalDateString,
} from './formatters';

describe('formatAmount', () => {
  it.each([
    [1234.5, undefined, 'USD 1,235'],
    [100, undefined, 'USD 100'],
    [100.5, undefined, 'USD 101'],
    [99.99, undefined, 'USD 99.99'],
    [99.5, undefined, 'USD 99.50'],
    [0, undefined, 'USD 0.00'],
    [1000000, undefined, 'USD 1,000,000'],
    [999, undefined, 'USD 999'],
    [999.5, undefined, 'USD 1,000'],
    [-1500, undefined, 'USD -1,500.00'],
    [-100000.25, undefined, 'USD -100,000.25'],
    [50, 'AED', 'AED 50.00'],
    [12.3, null, 'USD 12.30'],
    ['1250.5', 'AED', 'AED 1,251'],
    [' 12.5 ', 'AED', 'AED 12.50'],
    // An amount that cannot be read is never drawn as 0.00.
    [NaN, 'EUR', '—'],
    [undefined, 'EUR', '—'],
    [null, 'EUR', '—'],
    ['', 'EUR', '—'],
    ['lots', 'EUR', '—'],
    [{ value: 3 }, 'EUR', '—'],
  ])('%p %p gives %p', (value, currency, expected) => {
    expect(formatAmount(value, currency)).toBe(expected);
  });
});

describe('formatDisplayName', () => {
  it.each([
    ['', 'Guest User'],
    ['   ', 'Guest User'],
    [undefined, 'Guest User'],
    ['  Jane Doe  ', 'Jane Doe'],
    ['jane.doe@example.com', 'jane.doe'],
    ['Abc123@PrivateRelay.AppleID.com', 'PrivateID-Abc123'],
    ['a@b@example.com', 'a'],
  ])('%p gives %p', (input, expected) => {
    expect(formatDisplayName(input)).toBe(expected);
  });
});

describe('formatBookingTitle', () => {
  it.each([
    ['Service Order - Deep Cleaning', 'Deep Cleaning'],
    ['service order-Deep Cleaning', 'Deep Cleaning'],
    ['  SERVICE ORDER   -   Laundry ', 'Laundry'],
    ['  Gym session ', 'Gym session'],
    ['Service Order Laundry', 'Service Order Laundry'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    expect(formatBookingTitle(input)).toBe(expected);
  });
});

describe('request date texts', () => {
  it('toLocalDateString gives the local day of a late-evening time, null without a date', () => {
    // 23:30 in New York is already the next day in UTC.
    expect(toLocalDateString(new Date(2024, 4, 7, 23, 30))).toBe('2024-05-07');
    expect(toLocalDateString(null)).toBeNull();
    expect(toLocalDateString(new Date(NaN))).toBeNull();
  });

  it('toIsoOrNull gives the UTC instant with milliseconds, null without a date', () => {
    expect(toIsoOrNull(new Date(Date.UTC(2024, 4, 8, 3, 30, 5, 7)))).toBe('2024-05-08T03:30:05.007Z');
    expect(toIsoOrNull(undefined)).toBeNull();
    expect(toIsoOrNull(new Date(NaN))).toBeNull();
  });
});

describe('other forms', () => {
  it('formatCurrency falls back to a plain form for a currency code the platform rejects', () => {
    expect(formatCurrency(12, 'NOT A CODE')).toBe('NOT A CODE 12.00');
    expect(formatCurrency(undefined, '??')).toBe('?? 0.00');
    expect(formatCurrency(12, 'USD')).toMatch(/12/);
  });

  it.each([
    ['Active', 'Active'],
    ['Construction', 'Construction'],
    ['active', 'Pending'],
    [undefined, 'Pending'],
  ])('formatBuildingStatus(%p) gives %p', (input, expected) => {
    expect(formatBuildingStatus(input)).toBe(expected);
  });

  it.each([
    [
      '10:00 AM - 11:00 AM',
      ' from 10:00 AM to 11:00 AM.',
      "You've successfully reserved the Gym from 10:00 AM to 11:00 AM.",
    ],
    ['Morning', ' for Morning.', "You've successfully reserved the Gym for Morning."],
    ['a - b - c', ' for a - b - c.', "You've successfully reserved the Gym for a - b - c."],
    ['', '.', 'Your booking is confirmed.'],
  ])('slot %p', (slot, message, subtitle) => {
    expect(formatTimeSlotMessage(slot)).toBe(message);
    expect(getBookingSubtitle('Gym', slot)).toBe(subtitle);
  });

  it.each([[42], [{ at: 'x' }], [['a']]])('never throws for a server value that is no text: %j', (value) => {
    const bad = value as unknown as string;
    expect(formatDisplayName(bad)).toBe('Guest User');
    expect(formatBookingTitle(bad)).toBe('');
    expect(formatTimeSlotMessage(bad)).toBe('.');
    expect(getBookingSubtitle('Gym', bad)).toBe('Your booking is confirmed.');
  });

  it('getBookingConfirmationMessage is fixed', () => {
    expect(getBookingConfirmationMessage('x', 1)).toBe('Booking confirmed');
  });
});

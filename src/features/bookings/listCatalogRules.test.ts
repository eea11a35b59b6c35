/*
 * Tests the schedule and pricing rules of the list catalog against a fixed clock of 14:05 on 3
 * June 2026. Schedule cases compare the whole error object, so an unexpected extra message fails
 * them too. Pricing and quantity cases share three items whose prices are a number and two kinds
 * of text.
 */
import { laundryPricing, rebuildQuantities, scheduleErrors } from './listCatalogRules';

const now = new Date(2026, 5, 3, 14, 5);
const today = new Date(2026, 5, 3, 9, 0);
const tomorrow = new Date(2026, 5, 4, 0, 0);
/**
 * The day and the 42 seconds are deliberately unrelated to the schedule, because only hours and
 * minutes are compared.
 */
const time = (h: number, m: number) => new Date(2000, 0, 1, h, m, 42);

describe('the schedule rules', () => {
  // Today at 9:00 passes although it is before now, as the date is measured against midnight. The
  // window from 22:00 to 1:00 compares minute 60 with minute 1320, so it cannot run over midnight.
  it.each([
    ['nothing chosen', null, null, null, { date: 'Please select a date', time: 'Please select the time' }],
    [
      'a past day',
      new Date(2026, 5, 2, 23, 59),
      time(10, 0),
      null,
      { date: 'Please select today or a future date' },
    ],
    ['today at the current minute', today, time(14, 5), null, {}],
    ['today a minute ago', today, time(14, 4), null, { time: 'Time already passed' }],
    ['tomorrow early', tomorrow, time(9, 0), null, {}],
    [
      'a window past midnight',
      tomorrow,
      time(22, 0),
      time(1, 0),
      { timeTo: 'End time must be after start time' },
    ],
    ['equal ends', tomorrow, time(10, 0), time(10, 0), { timeTo: 'End time must be after start time' }],
    ['a good window', tomorrow, time(10, 0), time(12, 30), {}],
  ])('%s', (_name, date, from, to, expected) => {
    expect(scheduleErrors(date, from, to, now)).toEqual(expected);
  });
});

describe('list pricing', () => {
  const items = [
    { id: 1, title: 'Shirt', price: 10 },
    { id: 2, title: 'Suit', price: 'AED 1,250.50' },
    { id: 3, title: 'Tie', price: '5.5' },
  ];

  it('counts every loaded item with a quantity, money texts by the grid rule', () => {
    const { filtered, totalPrice, priceBreakdown } = laundryPricing({ '1': 2, '2': 1, '3': 0 }, items);
    expect(priceBreakdown).toHaveLength(3);
    expect(filtered.map((l) => l.id)).toEqual([1, 2]);
    // Two shirts at 10 plus one suit at 1,250.50 make 1270.5; the tie has quantity 0 and adds
    // nothing.
    expect(totalPrice).toBeCloseTo(1270.5);
  });

  it('keeps the quantities of items still loaded and drops the rest', () => {
    // Id 9 is no longer loaded and disappears, while items 2 and 3 had no earlier quantity and
    // start at 0.
    expect(rebuildQuantities({ '1': 2, '9': 4 }, items)).toEqual({ '1': 2, '2': 0, '3': 0 });
  });
});

import type { ServiceItem } from '../../api/types';
import { readItemPrice } from './serviceCatalogRules';

export interface ScheduleErrors {
  date?: string;
  time?: string;
  timeTo?: string;
}

const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

const isSameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The schedule's messages, in the order the rules run; empty when the schedule passes. */
export function scheduleErrors(
  date: Date | null | undefined,
  fromTime: Date | null | undefined,
  toTime: Date | null | undefined,
  now: Date = new Date(),
): ScheduleErrors {
  const errors: ScheduleErrors = {};
  if (!date) errors.date = 'Please select a date';
  else if (date.getTime() < startOfDay(now).getTime()) errors.date = 'Please select today or a future date';
  if (!fromTime) errors.time = 'Please select the time';
  else if (date && isSameLocalDay(date, now) && minuteOfDay(fromTime) < minuteOfDay(now)) {
    errors.time = 'Time already passed';
  }
  if (fromTime && toTime && minuteOfDay(toTime) <= minuteOfDay(fromTime)) {
    errors.timeTo = 'End time must be after start time';
  }
  return errors;
}

export interface PriceLine {
  id: number;
  title: string;
  quantity: number;
  price: number | string;
}

/** One price line per loaded item, whatever tab is shown; the subtotal of those with a quantity. */
export function laundryPricing(quantities: Readonly<Record<string, number>>, items: readonly ServiceItem[]) {
  const priceBreakdown: PriceLine[] = items.map((item) => ({
    id: item.id,
    title: typeof item.title === 'string' ? item.title : '',
    quantity: quantities[String(item.id)] ?? 0,
    // No price is no price of 0: the totals that need it stay unknown.
    price: item.price ?? NaN,
  }));
  const filtered = priceBreakdown.filter((line) => line.quantity > 0);
  // Read by the grid's price rule, so a money text counts the same in both layouts.
  const totalPrice = filtered.reduce((sum, line) => sum + line.quantity * readItemPrice(line.price), 0);
  return { priceBreakdown, filtered, totalPrice };
}

/** The quantities after the items changed: ids still loaded keep theirs, new ones start at 0. */
export function rebuildQuantities(
  previous: Readonly<Record<string, number>>,
  items: readonly ServiceItem[],
): Record<string, number> {
  const next: Record<string, number> = {};
  for (const item of items) next[String(item.id)] = previous[String(item.id)] ?? 0;
  return next;
}

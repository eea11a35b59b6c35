/*
 * Stands in for the native pickers with the browser's own date or time input. The current Date is
 * turned into the text such an input expects, and an edit is parsed back onto a copy of that Date
 * before the parent hears of it. The component keeps no state, so the parent must pass the new
 * value back for the input to show it.
 */
import { createElement } from 'react';

import type { EmbeddedPickerProps, PickerDialogOptions } from './dateTimePicker';

export type { EmbeddedPickerProps, PickerDialogOptions, PickerMode } from './dateTimePicker';

/** Browsers have no system dialog to open; the fields use the embedded input instead. */
export function openPickerDialog(_options: PickerDialogOptions): void {}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses local time, not UTC, to match the setters in fromInputText. Months count from 0 in a Date,
 * hence the 1 added here and taken off there.
 */
function toInputText(mode: EmbeddedPickerProps['mode'], date: Date): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads the input's text back onto the current value, so the other half of the date-time stays. */
function fromInputText(mode: EmbeddedPickerProps['mode'], text: string, base: Date): Date | null {
  // Works on a copy, so the caller's Date is never changed.
  const next = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    // The date stays, while seconds and milliseconds become zero.
    next.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return next;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Sets year, month and day in one call, so a passing mix cannot roll over. From 31 January
  // 14:30, "2024-02-10" gives 10 February 2024 14:30; setting the month alone first would have
  // landed in March.
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(next.getTime()) ? null : next;
}

/** The browser's own date or time input. */
export function EmbeddedDateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  textColor,
  onValueChange,
  testID,
}: EmbeddedPickerProps) {
  return createElement('input', {
    type: mode,
    'data-testid': testID,
    value: toInputText(mode, value),
    min: minimumDate && mode === 'date' ? toInputText(mode, minimumDate) : undefined,
    max: maximumDate && mode === 'date' ? toInputText(mode, maximumDate) : undefined,
    style: {
      fontSize: 18,
      padding: 12,
      width: '100%',
      boxSizing: 'border-box',
      color: textColor,
      background: 'transparent',
      border: 'none',
      colorScheme: 'dark light',
    },
    onChange: (event: { target: { value: string } }) => {
      const next = fromInputText(mode, event.target.value, value);
      // A cleared input sends empty text, which parses to null, so the parent is not told and
      // keeps its value.
      if (next) onValueChange(next);
    },
  });
}

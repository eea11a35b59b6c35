import { splitSlot } from './formatters';

/** " from 10:00 AM to 11:00 AM." or " for <slot>.", to append to a sentence; "." without a slot. */
export function formatTimeSlotMessage(slot: string | null | undefined): string {
  if (typeof slot !== 'string' || !slot) return '.';
  const ends = splitSlot(slot);
  return ends ? ` from ${ends[0]} to ${ends[1]}.` : ` for ${slot}.`;
}

export function getBookingConfirmationMessage(..._args: unknown[]): string {
  return 'Booking confirmed';
}

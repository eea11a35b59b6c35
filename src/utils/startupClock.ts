/**
 * When the app first drew: the splash's minimum display time counts from
 * this moment, not from when the rest of the app finished loading.
 */
let firstDrawAt: number | null = null;

export function markFirstDraw(at: number = Date.now()): void {
  if (firstDrawAt === null) firstDrawAt = at;
}

/** How long the splash must still show to have shown `minimumMs` since the first draw. */
export function remainingSinceFirstDraw(minimumMs: number, now: number = Date.now()): number {
  if (firstDrawAt === null) return minimumMs;
  return Math.max(0, minimumMs - (now - firstDrawAt));
}

/** For tests: back to a fresh start. */
export function resetStartupClockForTests(): void {
  firstDrawAt = null;
}

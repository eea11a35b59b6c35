/**
 * The sign-in generation: one counter that every asynchronous job reads when
 * it starts and checks when its reply arrives. Signing in or out moves it on,
 * so a reply that belongs to an earlier sign-in is dropped instead of writing
 * tokens, a profile or user data back.
 */
type SessionEvent =
  { type: 'signedIn'; userId: string | null; previousUserId: string | null } | { type: 'signedOut' };
type Listener = (event: SessionEvent) => void;

let generation = 0;
/** The generation that the latest sign-out, or change to another account, began. */
let endedBefore = 0;
let currentUserId: string | null = null;
const listeners = new Set<Listener>();

export function sessionGeneration(): number {
  return generation;
}

/** True while no sign-in or sign-out happened since `startedAt` was read. */
export function isCurrentSession(startedAt: number): boolean {
  return startedAt === generation;
}

/**
 * True when the sign-in of `startedAt` has ended since: a sign-out, or a sign-in of
 * another account. The stored sign-in confirmed at start-up continues the one before it.
 */
export function hasSessionEndedSince(startedAt: number): boolean {
  return startedAt < endedBefore;
}

function emit(event: SessionEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // One failing listener must not keep the others from hearing of the change.
    }
  }
}

/** A user is signed in (fresh sign-in, or the stored one confirmed). */
export function beginSession(userId: string | number | null | undefined): void {
  const next = userId === null || userId === undefined ? null : String(userId);
  const previousUserId = currentUserId;
  if (next !== null && next === currentUserId) return;
  generation += 1;
  if (previousUserId !== null) endedBefore = generation;
  currentUserId = next;
  emit({ type: 'signedIn', userId: next, previousUserId });
}

/** The user signed out, or was signed out by force. */
export function endSession(): void {
  generation += 1;
  endedBefore = generation;
  emit({ type: 'signedOut' });
}

export function currentSessionUserId(): string | null {
  return currentUserId;
}

export function onSessionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * For tests: back to a fresh process, except that the generation moves on, so
 * that a reply still on its way from an earlier test counts as one of an
 * earlier sign-in (a 401 to it is not sent again with the next test's token).
 */
export function resetSessionForTests(): void {
  generation += 1;
  endedBefore = generation;
  currentUserId = null;
  listeners.clear();
}

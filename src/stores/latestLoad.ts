import { isCurrentSession, sessionGeneration } from './session';

export interface LoadTicket {
  /** True while no newer load, clear or sign-in change happened since this load began. */
  isLatest(): boolean;
  /** Marks the load as ended; true when no other load of the store is still running. */
  finish(): boolean;
}

/**
 * Orders the overlapping loads of one store: only the reply of the latest
 * load of the current sign-in is stored, so a slow reply for a property that
 * is no longer selected (or for a user who signed out) is dropped.
 */
export function createLatestLoad() {
  let latest = 0;
  let running = 0;
  return {
    begin(): LoadTicket {
      const id = ++latest;
      const session = sessionGeneration();
      running += 1;
      let ended = false;
      return {
        isLatest: () => id === latest && isCurrentSession(session),
        finish: () => {
          if (!ended) {
            ended = true;
            running -= 1;
          }
          return running === 0;
        },
      };
    },
    /** Drops every load in flight (the store was cleared). */
    invalidate(): void {
      latest += 1;
    },
  };
}

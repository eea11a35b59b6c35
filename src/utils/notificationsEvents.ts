type Listener = () => void;

// A Set keeps insertion order and ignores a second add of the same function.
const listeners = new Set<Listener>();

/** Listens to the in-app "notifications changed" event; gives the function that stops listening. */
export function addNotificationsListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener, in the order added, that the notifications may have changed. */
export function emitNotificationsRefresh(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener must not keep the event from the others.
    }
  }
}

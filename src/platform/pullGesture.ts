export interface PullTravel {
  dx: number;
  dy: number;
}

export interface PullGestureOptions {
  /** Whether a released drag counts as a pull. */
  isComplete: (travel: PullTravel) => boolean;
  onPull: () => void;
}

/**
 * Listens for a pull-to-refresh drag on a list area where the platform has
 * none of its own. Phones have the list's `RefreshControl`: nothing to do.
 */
export function attachPullGesture(_area: unknown, _options: PullGestureOptions): () => void {
  return () => undefined;
}

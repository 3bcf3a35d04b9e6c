// Who wants to hear that the server no longer accepts the member's token. Kept
// apart from the REST client, so that listening does not load it.
const sessionEndListeners = new Set<() => void>();

/**
 * Calls `listener` when the server refuses the stored token (a 401 on a
 * request that carried it), once for that token however many requests it
 * fails. Gives the release.
 */
export function onSessionEnded(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/** Tells every listener that the session ended. */
export function tellSessionEnded(): void {
  sessionEndListeners.forEach(listener => listener());
}

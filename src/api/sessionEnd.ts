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

// The REST requests on their way: the session's end is told after the
// failures of those that were out when it ended, which say what failed.
let inFlight = 0;
let settledListeners: Array<() => void> = [];

/** The REST client counts a request out. */
export function requestStarted(): void {
  inFlight += 1;
}

/** The REST client counts a request back, answered or failed. */
export function requestSettled(): void {
  inFlight = Math.max(0, inFlight - 1);
  if (inFlight === 0) {
    // After the callers' own handlers of the last failure have run.
    setTimeout(() => {
      if (inFlight === 0) {
        const waiting = settledListeners;
        settledListeners = [];
        waiting.forEach(listener => listener());
      }
    }, 0);
  }
}

/**
 * Resolves once no REST request is out (and their callers have heard), or
 * after `limitMs` at the latest.
 */
export function whenRequestsSettled(limitMs: number): Promise<void> {
  if (inFlight === 0) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const timer = setTimeout(done, limitMs);
    function done() {
      clearTimeout(timer);
      settledListeners = settledListeners.filter(other => other !== done);
      resolve();
    }
    settledListeners.push(done);
  });
}

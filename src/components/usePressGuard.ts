import {useCallback, useEffect, useRef, useState} from 'react';

/**
 * Guards an action against repeated presses: while it runs, `busy` is true
 * (disable the control with it) and further calls are ignored, so two quick
 * presses send one request.
 */
export function usePressGuard<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
): [(...args: A) => Promise<void>, boolean] {
  const actionRef = useRef(action);
  actionRef.current = action;
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await actionRef.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  }, []);

  return [run, busy];
}

import {useCallback, useReducer, useState} from 'react';
import type {LoadFailure} from '../api/usePagedList';

/**
 * The failure of a screen's own load (one record, an option list), shown
 * through the same failed-load view as the paged lists. `fail` keeps the
 * error with the load to run again; without one the retry raises `attempt`,
 * which an effect that loads lists among its dependencies. `clear` drops the
 * failure once a load succeeds.
 */
export function useLoadFailure() {
  const [failed, setFailed] = useState<{
    error: unknown;
    retry?: () => void;
  } | null>(null);
  const [attempt, again] = useReducer((count: number) => count + 1, 0);
  const fail = useCallback(
    (error: unknown, retry?: () => void) => setFailed({error, retry}),
    [],
  );
  const clear = useCallback(() => setFailed(null), []);
  const failure: LoadFailure | null = failed
    ? {error: failed.error, retry: failed.retry ?? again}
    : null;
  return {failure, fail, clear, attempt};
}

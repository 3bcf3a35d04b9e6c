import {useCallback, useState} from 'react';
import type {LoadFailure} from '../api/usePagedList';

/**
 * The failure of a screen's own load (one record, an option list), shown
 * through the same failed-load view as the paged lists: `fail` keeps the
 * error with the load to run again, `clear` drops it once a load succeeds.
 */
export function useLoadFailure() {
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const fail = useCallback(
    (error: unknown, retry: () => void) => setFailure({error, retry}),
    [],
  );
  const clear = useCallback(() => setFailure(null), []);
  return {failure, fail, clear};
}

import {useEffect, useRef, useState} from 'react';
import type {PageEnvelope} from '../../api/apiClient';
import {logError} from '../../api/logError';
import type {LoadFailure} from '../../api/usePagedList';
import {useLatestRequest} from '../../api/useLatestRequest';
import {useLoadFailure} from '../../components/useLoadFailure';

/**
 * The first page of one of a profile's lists (its posts, its projects),
 * asked for when the tab mounts and whenever `reloadKey` changes. Without a
 * profile id nothing is asked and the list is empty. A failure is logged
 * under `failure`, leaves the list as it was and is given back as
 * `loadFailure`, whose retry asks again.
 */
export function useProfileRecords<T>(
  profileId: number | null | undefined,
  load: (profileId: number) => Promise<PageEnvelope<T>>,
  failure: string,
  reloadKey: unknown = profileId,
): {items: T[]; loading: boolean; loadFailure: LoadFailure | null} {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const {failure: failed, fail, clear, attempt} = useLoadFailure();
  // A retry shows the spinner again while it asks.
  const loadFailure = failed && {
    ...failed,
    retry: () => {
      setLoading(true);
      failed.retry();
    },
  };
  const loadRef = useRef(load);
  loadRef.current = load;
  const requests = useLatestRequest();

  useEffect(() => {
    const current = requests.begin();
    const fetchList = async () => {
      if (!profileId) {
        setLoading(false);
        return;
      }
      try {
        const {results} = await loadRef.current(profileId);
        if (current()) {
          setItems(results);
          clear();
        }
      } catch (error) {
        logError(failure, error);
        if (current()) {
          fail(error);
        }
      } finally {
        if (current()) {
          setLoading(false);
        }
      }
    };
    fetchList();
  }, [profileId, reloadKey, failure, attempt, requests, fail, clear]);

  return {items, loading, loadFailure};
}

import {useEffect, useRef, useState} from 'react';
import type {PageEnvelope} from '../../api/apiClient';
import {logError} from '../../api/logError';

/**
 * The first page of one of a profile's lists (its posts, its projects),
 * asked for when the tab mounts and whenever `reloadKey` changes. Without a
 * profile id nothing is asked and the list is empty. A failure is logged
 * under `failure` and leaves the list as it was.
 */
export function useProfileRecords<T>(
  profileId: number | null | undefined,
  load: (profileId: number) => Promise<PageEnvelope<T>>,
  failure: string,
  reloadKey: unknown = profileId,
): {items: T[]; loading: boolean} {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    let active = true;
    const fetchList = async () => {
      if (!profileId) {
        setLoading(false);
        return;
      }
      try {
        const {results} = await loadRef.current(profileId);
        if (active) {
          setItems(results);
        }
      } catch (error) {
        logError(failure, error);
      } finally {
        if (active) {
          setLoading(false);
        }
      }
    };
    fetchList();
    return () => {
      active = false;
    };
  }, [profileId, reloadKey, failure]);

  return {items, loading};
}

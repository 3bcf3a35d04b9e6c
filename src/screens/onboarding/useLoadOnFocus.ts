import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {logError} from '../../api/logError';
import {readStoredKvrId} from '../../session/memberCache';
import {useLatestRequest} from '../../api/useLatestRequest';

/** Loads what a step shows from the member's records. */
export type FocusLoad = (
  kvrId: string,
  isActive: () => boolean,
) => Promise<void>;

/**
 * Runs `load` with the stored KVR ID each time the screen gains focus, and
 * tells whether the loading overlay shows. A missing ID or a failure is
 * logged; the overlay goes away in every case.
 */
export function useLoadOnFocus(step: string, load: FocusLoad): boolean {
  const [overlay, setOverlay] = useState(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const visits = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      // A visit's answers are dropped once the screen loses focus.
      const current = visits.begin();
      const run = async () => {
        setOverlay(true);
        try {
          const kvrId = await readStoredKvrId();
          if (!kvrId) {
            console.error(`${step}: no KVR ID stored`);
            return;
          }
          await loadRef.current(kvrId, current);
        } catch (error) {
          logError('Error fetching profile:', error);
        } finally {
          if (current()) {
            setOverlay(false);
          }
        }
      };
      run();
      return visits.drop;
    }, [step, visits]),
  );

  return overlay;
}

/*
 * Loads one audition with its requirements and hands the caller its rows, the card's record, and
 * the loading and failure state. The requirements are asked for first: the audition comes along
 * with the first of them, and is fetched by itself only when there are none. Each load begins a
 * request, and after every wait it writes state only while that request is still the current one.
 */
import {useCallback, useEffect, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {
  fetchAudition,
  fetchAuditionRequirements,
  type AuditionRecord,
  type RequirementRecord,
} from '../../api/auditions';
import {logError} from '../../api/logError';
import {useLatestRequest} from '../../api/useLatestRequest';
import {sharedScrollY} from '../../components/sharedScrollY';
import {useLoadFailure} from '../../components/useLoadFailure';
import {useSignedInProfile} from '../../components/useSignedInProfile';
import {useAppliedList} from './applying';

/** What the card shows: the audition, and its first requirement when it has one. */
export interface Details {
  audition: AuditionRecord;
  requirement: RequirementRecord | null;
}

/**
 * One audition and its requirements (the first page), loaded when the id
 * changes and again by `fetchRequirements`; the member's applied list, loaded
 * once; and the signed-in profile. Each focus shows the tab bar again.
 */
export function useAuditionDetails(id: number | null) {
  const navigation = useNavigation();
  const [rows, setRows] = useState<RequirementRecord[]>([]);
  const [details, setDetails] = useState<Details | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const profileData = useSignedInProfile();
  const applied = useAppliedList();
  const requests = useLatestRequest();
  const {failure, fail, clear} = useLoadFailure();

  const fetchRequirements = useCallback(async () => {
    const current = requests.begin();
    if (id === null) {
      setRows([]);
      setDetails(null);
      return;
    }
    setIsLoading(true);
    try {
      const requirements = await fetchAuditionRequirements(id);
      if (!current()) {
        return;
      }
      setRows(requirements);
      if (requirements.length > 0) {
        setDetails({
          audition: requirements[0].audition,
          requirement: requirements[0],
        });
      } else {
        // An empty list carries no audition, so a second request is needed. It gets its own check
        // afterwards, as the id may have changed during this wait too.
        const audition = await fetchAudition(id);
        if (current()) {
          setDetails({audition, requirement: null});
        }
      }
      if (current()) {
        clear();
      }
    } catch (error) {
      if (current()) {
        logError('❌ Error fetching requirements:', error);
        // Hands over this same callback with the error, so a retry runs the whole load again for
        // the same id.
        fail(error, fetchRequirements);
      }
    } finally {
      if (current()) {
        setIsLoading(false);
      }
    }
  }, [id, requests, fail, clear]);

  // The callback gets a new identity when the id changes, which is what makes this effect load
  // again.
  useEffect(() => {
    fetchRequirements();
  }, [fetchRequirements]);

  // Taken out of `applied` so that the effect depends on the function alone and not on the object
  // around it.
  const reloadApplied = applied.reload;
  useEffect(() => {
    reloadApplied();
  }, [reloadApplied]);

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () => navigation.addListener('focus', () => sharedScrollY.setValue(0)),
    [navigation],
  );

  return {
    rows,
    details,
    isLoading,
    failure,
    fetchRequirements,
    applied,
    profileData,
  };
}

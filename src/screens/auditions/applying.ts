import {useCallback, useState} from 'react';
import {
  applyToRequirement,
  fetchAppliedRequirementIds,
} from '../../api/auditions';
import {logError} from '../../api/logError';
import {storedProfileId} from '../../session/memberCache';
import {useLatestRequest} from '../../api/useLatestRequest';
import {toast} from '../../platform/toast';

/**
 * Applies the signed-in member to a requirement and, once the server took it,
 * calls `onApplied`. Resolves false when nothing was applied: the member has
 * been told, and the caller takes the requirement off its applied list.
 */
export async function handleApply(
  requirementId: number,
  onApplied?: () => void | Promise<void>,
): Promise<boolean> {
  const profileId = await storedProfileId();
  if (profileId === null) {
    console.error('Cannot apply: no profile id is stored');
    toast.showShort('Could not apply. Please sign in again.');
    return false;
  }
  try {
    await applyToRequirement(profileId, requirementId);
  } catch (error) {
    logError('Error applying to the requirement:', error);
    toast.showShort('Could not apply. Please try again.');
    return false;
  }
  await onApplied?.();
  return true;
}

/**
 * The ids of the requirements the signed-in member has applied to, or
 * undefined when they cannot be read (the caller keeps its list).
 */
export async function fetchApplicationsList(): Promise<number[] | undefined> {
  const profileId = await storedProfileId();
  if (profileId === null) {
    // Nobody is signed in: there is nothing to ask for.
    return undefined;
  }
  try {
    return await fetchAppliedRequirementIds(profileId);
  } catch (error) {
    logError('Error fetching applications:', error);
    return undefined;
  }
}

/**
 * A screen's applied list: the requirement ids the member has applied to,
 * shared by every card of the screen. `reload` replaces it with the server's
 * list; an answer older than the latest reload is dropped.
 */
export function useAppliedList() {
  const [applied, setApplied] = useState<number[]>([]);
  const requests = useLatestRequest();
  const reload = useCallback(async () => {
    const current = requests.begin();
    const list = await fetchApplicationsList();
    if (list && current()) {
      setApplied(list);
    }
  }, [requests]);
  return {applied, setApplied, reload};
}

export type AppliedList = ReturnType<typeof useAppliedList>;

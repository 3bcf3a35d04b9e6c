import {useEffect, useState} from 'react';
import {
  getProfileData,
  getRoles,
  LoadProfiledata,
  LoadRoles,
  type RoleList,
  type StoredProfile,
} from '../session/memberCache';
import {useLatestRequest} from '../api/useLatestRequest';

/**
 * A value of the member cache, read once when the caller mounts; null (or
 * what `initial` gives) until that read ends.
 */
function useReadOnce<T>(
  load: () => Promise<unknown>,
  get: () => T | null,
  initial: () => T | null = () => null,
) {
  const [value, setValue] = useState<T | null>(initial);
  const reads = useLatestRequest();
  useEffect(() => {
    const current = reads.begin();
    load().then(() => {
      if (current()) {
        setValue(get());
      }
    });
  }, [load, get, reads]);
  return value;
}

/** The signed-in member's stored profile, read once when the caller mounts. */
export function useSignedInProfile(): StoredProfile | null {
  return useReadOnce(LoadProfiledata, getProfileData);
}

/** The member's stored departments, read once when the caller mounts. */
export function useMemberRoles(): RoleList | null {
  return useReadOnce(LoadRoles, getRoles);
}

/**
 * Whether a profile id is the signed-in member's own: one does not follow or
 * message oneself. False while the stored profile is not known.
 */
export function useIsSignedInMember(profileId: number | null | undefined) {
  // Starts from the cached profile, so one's own entries do not flash a
  // button before the read ends.
  const profile = useReadOnce(LoadProfiledata, getProfileData, getProfileData);
  return profileId != null && profile?.profile_id === profileId;
}

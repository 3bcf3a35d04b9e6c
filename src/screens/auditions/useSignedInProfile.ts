import {useEffect, useState} from 'react';
import {
  getProfileData,
  getRoles,
  LoadProfiledata,
  LoadRoles,
  type RoleList,
  type SignedInProfile,
} from '../../api/memberCache';

/** A value of the member cache, read once when the caller mounts. */
function useReadOnce<T>(load: () => Promise<unknown>, get: () => T | null) {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let mounted = true;
    load().then(() => {
      if (mounted) {
        setValue(get());
      }
    });
    return () => {
      mounted = false;
    };
  }, [load, get]);
  return value;
}

/** The signed-in member's stored profile, read once when the caller mounts. */
export function useSignedInProfile(): SignedInProfile | null {
  return useReadOnce(LoadProfiledata, getProfileData);
}

/** The member's stored departments, read once when the caller mounts. */
export function useMemberRoles(): RoleList | null {
  return useReadOnce(LoadRoles, getRoles);
}

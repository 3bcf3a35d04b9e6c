import {useEffect, useState} from 'react';
import {
  getProfileData,
  LoadProfiledata,
  type SignedInProfile,
} from '../../api/memberCache';

/** The signed-in member's stored profile, read once when the caller mounts. */
export function useSignedInProfile(): SignedInProfile | null {
  const [profile, setProfile] = useState<SignedInProfile | null>(null);
  useEffect(() => {
    let mounted = true;
    LoadProfiledata().then(() => {
      if (mounted) {
        setProfile(getProfileData());
      }
    });
    return () => {
      mounted = false;
    };
  }, []);
  return profile;
}

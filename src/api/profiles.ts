import { apiClient, type PageEnvelope } from './apiClient';

/** A member's profile as the profile query returns it (fields the app reads). */
export interface MemberProfile {
  id: number;
  kvr_id: string;
  profile_pic?: string | null;
  [field: string]: unknown;
}

/**
 * The profile lookup: the first of the `results` for a KVR ID, or null when
 * there is no such member. Rejects when the request fails.
 */
export async function fetchProfileByKvrId(
  kvrId: string,
): Promise<MemberProfile | null> {
  const { data } = await apiClient.get<PageEnvelope<MemberProfile>>(
    '/accounts/user-profiles/',
    { params: { kvr_id: kvrId } },
  );
  const first = Array.isArray(data?.results) ? data.results[0] : undefined;
  return first && typeof first === 'object' ? first : null;
}

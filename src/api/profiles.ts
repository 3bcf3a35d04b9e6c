import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId, readNumber, readText} from './records';

/** The account behind a member's profile. */
export interface AccountUser {
  /** The account user id: the `user` of follows, shortlists, likes. */
  id: number | null;
  first_name: string;
  last_name: string;
  email: string;
}

/** A member's profile as the profile query and the member search return it. */
export interface MemberProfile {
  /** The profile id. */
  id: number;
  kvr_id: string;
  full_name: string;
  /** Comma-separated department names; empty when none. */
  designation: string;
  /** YYYY-MM-DD, or empty. */
  dob: string;
  gender: string;
  profile_pic: string | null;
  mobile_number: string;
  state_city: {state: string; city: string};
  /** Counters; null when the server sent none. */
  total_posts: number | null;
  followers: number | null;
  shortlists: number | null;
  views: number | null;
  user: AccountUser;
}

/** The short member record nested in likes, comments, follows and notifications. */
export interface MemberRef {
  /** The account user id. */
  id: number | null;
  kvr_id: string;
  first_name: string;
  profile_pic: string | null;
  /** The profile id. */
  profile_id: number | null;
}

const picture = (value: unknown): string | null => readText(value, '') || null;

function readAccountUser(value: unknown): AccountUser {
  const user = isObject(value) ? value : {};
  return {
    id: readId(user.id),
    first_name: readText(user.first_name, ''),
    last_name: readText(user.last_name, ''),
    email: readText(user.email, ''),
  };
}

/**
 * A profile record, or null when it lacks the profile id. Fields the server
 * left out (subsets of the profile are nested in other records) read as empty
 * texts and missing counters.
 */
export function readMemberProfile(value: unknown): MemberProfile | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    return null;
  }
  const place = isObject(value.state_city) ? value.state_city : {};
  return {
    id,
    kvr_id: readText(value.kvr_id, ''),
    full_name: readText(value.full_name, ''),
    designation: readText(value.designation, ''),
    dob: readText(value.dob, ''),
    gender: readText(value.gender, ''),
    profile_pic: picture(value.profile_pic),
    mobile_number: readText(value.mobile_number, ''),
    state_city: {
      state: readText(place.state, ''),
      city: readText(place.city, ''),
    },
    total_posts: readNumber(value.total_posts),
    followers: readNumber(value.followers),
    shortlists: readNumber(value.shortlists),
    views: readNumber(value.views),
    user: readAccountUser(value.user),
  };
}

/** A short member record, or null when it is not a record at all. */
export function readMemberRef(value: unknown): MemberRef | null {
  if (!isObject(value)) {
    return null;
  }
  return {
    id: readId(value.id),
    kvr_id: readText(value.kvr_id, ''),
    first_name: readText(value.first_name, ''),
    profile_pic: picture(value.profile_pic),
    profile_id: readId(value.profile_id),
  };
}

/**
 * The profile lookup: the first of the `results` for a KVR ID, or null when
 * there is no such member. Rejects when the request fails or the answer is
 * not a list of profiles.
 */
export async function fetchProfileByKvrId(
  kvrId: string,
): Promise<MemberProfile | null> {
  const {results} = await fetchEnvelope(
    '/accounts/user-profiles/',
    {kvr_id: kvrId},
    readMemberProfile,
    'profile',
  );
  return results[0] ?? null;
}

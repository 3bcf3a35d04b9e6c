import {apiClient, apiPath, type PageEnvelope} from './apiClient';
import {
  readMemberProfile,
  readMemberRef,
  type MemberProfile,
  type MemberRef,
} from './profiles';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId, readText} from './records';

/** The profile a follow record points at. */
export interface FollowedProfile {
  /** The profile id. */
  id: number;
  kvr_id: string;
  first_name: string;
  profile_pic: string | null;
}

/** One member following one profile. */
export interface FollowRecord {
  id: number;
  /** The member who follows. */
  user: MemberRef | null;
  /** The profile that is followed. */
  profile: FollowedProfile | null;
}

/** One member having shortlisted one profile. */
export interface ShortlistRecord {
  id: number;
  /** The member who shortlisted. */
  user: MemberRef | null;
  /** The shortlisted profile. */
  profile: MemberProfile | null;
}

function readFollowedProfile(value: unknown): FollowedProfile | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    kvr_id: readText(value.kvr_id, ''),
    first_name: readText(value.first_name, ''),
    profile_pic: readText(value.profile_pic, '') || null,
  };
}

/**
 * A reader of one kind of relation record: its id, the member who made it
 * and the profile it is on (read by `readProfile`). Null without a usable id.
 */
function relationReader<P>(readProfile: (value: unknown) => P | null) {
  return (
    value: unknown,
  ): {id: number; user: MemberRef | null; profile: P | null} | null => {
    const id = isObject(value) ? readId(value.id) : null;
    if (!isObject(value) || id === null) {
      return null;
    }
    return {
      id,
      user: readMemberRef(value.user),
      profile: readProfile(value.profile),
    };
  };
}

export const readFollowRecord: (value: unknown) => FollowRecord | null =
  relationReader(readFollowedProfile);

export const readShortlistRecord: (value: unknown) => ShortlistRecord | null =
  relationReader(readMemberProfile);

/** Whose records a list holds: on a profile, or made by an account user. */
export type RelationFilter = {profile: number} | {user: number};

/** Thrown when a create answers without the new record's id. */
export class MissingRecordIdError extends Error {
  constructor(what: string) {
    super(`The ${what} answer holds no record id`);
    this.name = 'MissingRecordIdError';
  }
}

async function create(
  path: string,
  what: string,
  userId: number,
  profileId: number,
): Promise<number> {
  const {data} = await apiClient.post<unknown>(path, {
    user: userId,
    profile: profileId,
  });
  const id = isObject(data) ? readId(data.id) : null;
  if (id === null) {
    throw new MissingRecordIdError(what);
  }
  return id;
}

/** Follows a profile as the given account user; gives the new record's id. */
export function createFollow(userId: number, profileId: number) {
  return create('/accounts/follows/', 'follow', userId, profileId);
}

export async function deleteFollow(followId: number | string): Promise<void> {
  await apiClient.delete(apiPath`/accounts/follows/${followId}/`);
}

/** Shortlists a profile as the given account user; gives the new record's id. */
export function createShortlist(userId: number, profileId: number) {
  return create('/accounts/shortlists/', 'shortlist', userId, profileId);
}

export async function deleteShortlist(
  shortlistId: number | string,
): Promise<void> {
  await apiClient.delete(apiPath`/accounts/shortlists/${shortlistId}/`);
}

/** One numbered page of follows on a profile, or made by a member. */
export function fetchFollows(
  filter: RelationFilter,
  page: number,
  pageSize = 20,
): Promise<PageEnvelope<FollowRecord>> {
  return fetchEnvelope(
    '/accounts/follows/',
    {...filter, page, page_size: pageSize},
    readFollowRecord,
  );
}

/** One numbered page of shortlists on a profile, or made by a member. */
export function fetchShortlists(
  filter: RelationFilter,
  page: number,
  pageSize = 20,
): Promise<PageEnvelope<ShortlistRecord>> {
  return fetchEnvelope(
    '/accounts/shortlists/',
    {...filter, page, page_size: pageSize},
    readShortlistRecord,
  );
}

// At this size the first page holds the whole list; `next` is not followed.
export async function fetchFollowsOfUser(
  userId: number,
): Promise<FollowRecord[]> {
  const {results} = await fetchEnvelope(
    '/accounts/follows/',
    {page_size: 1000, user: userId},
    readFollowRecord,
  );
  return results;
}

export async function fetchShortlistsOfUser(
  userId: number,
): Promise<ShortlistRecord[]> {
  const {results} = await fetchEnvelope(
    '/accounts/shortlists/',
    {page_size: 1000, user: userId},
    readShortlistRecord,
  );
  return results;
}

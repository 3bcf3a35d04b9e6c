import {fetchLikesOfUser, type LikeRecord} from '../api/likes';
import {
  fetchFollowsOfUser,
  fetchShortlistsOfUser,
  type FollowRecord,
  type ShortlistRecord,
} from '../api/relations';
import {deviceStore, storageKeys} from '../api/deviceStore';
import {logError} from '../api/logError';
import type {AppDispatch} from './';
import {
  addFollower,
  addShortlist,
  addWishlist,
  type RelationEntry,
} from './cartSlice';

type Id = number | string;

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * Loads one relation list of the member, adds each entry to the store, then
 * stores the server's list whole, so the key ends up holding exactly that
 * list whatever was kept before. Records without the ids an entry needs are
 * left out.
 */
async function preload<T>(
  fetchList: () => Promise<T[]>,
  toEntry: (record: T) => RelationEntry | null,
  add: (entry: RelationEntry) => void,
  key: string,
): Promise<void> {
  const records = await fetchList();
  const entries: RelationEntry[] = [];
  for (const record of records) {
    const entry = record && typeof record === 'object' ? toEntry(record) : null;
    if (entry) {
      add(entry);
      entries.push(entry);
    }
  }
  await deviceStore.setItem(key, JSON.stringify(entries));
}

/** The posts the member liked, into `wishlists`. */
export async function GetData(
  userId: number,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    await preload<LikeRecord>(
      () => fetchLikesOfUser(userId),
      record =>
        isId(record.modelimage) && isId(record.id)
          ? {id: record.modelimage, wish_id: record.id}
          : null,
      entry =>
        dispatch(addWishlist({productId: entry.id, wish_id: entry.wish_id!})),
      storageKeys.wishlists,
    );
  } catch (error) {
    logError('likes', error);
  }
}

const profileIdOf = (record: FollowRecord | ShortlistRecord) =>
  record.profile?.id;

/** The profiles the member follows, into `followers`. */
export async function GetFollowers(
  userId: number,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    await preload<FollowRecord>(
      () => fetchFollowsOfUser(userId),
      record => {
        const profileId = profileIdOf(record);
        return isId(profileId) && isId(record.id)
          ? {id: profileId, Follow_id: record.id}
          : null;
      },
      entry =>
        dispatch(
          addFollower({FollowId: entry.id, Follow_id: entry.Follow_id!}),
        ),
      storageKeys.followers,
    );
  } catch (error) {
    logError('Error fetching followers:', error);
  }
}

/** The profiles the member shortlisted, into `shortlists`. */
export async function GetShortList(
  userId: number,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    await preload<ShortlistRecord>(
      () => fetchShortlistsOfUser(userId),
      record => {
        const profileId = profileIdOf(record);
        return isId(profileId) && isId(record.id)
          ? {id: profileId, short_id: record.id}
          : null;
      },
      entry =>
        dispatch(
          addShortlist({ShortlistId: entry.id, short_id: entry.short_id!}),
        ),
      storageKeys.shortlists,
    );
  } catch (error) {
    logError('Error fetching shortlists:', error);
  }
}

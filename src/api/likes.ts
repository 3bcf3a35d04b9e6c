import {apiClient, apiPath, type PageEnvelope} from './apiClient';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId} from './records';
import {readMemberRef, type MemberRef} from './profiles';

/** One member's like of one post. */
export interface LikeRecord {
  id: number;
  /** The member who liked; lists of the member's own likes may leave it out. */
  user: MemberRef | null;
  modelimage: number | null;
}

/** A like as the likers list shows it: with the member who liked. */
export type LikerRecord = LikeRecord & {user: MemberRef};

export function readLike(value: unknown): LikeRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    user: readMemberRef(value.user),
    modelimage: readId(value.modelimage),
  };
}

function readLiker(value: unknown): LikerRecord | null {
  const like = readLike(value);
  return like?.user ? {...like, user: like.user} : null;
}

/** Likes a post for the member with this account user id; gives the like record's id. */
export async function likePost(user: number, postId: number): Promise<number> {
  const {data} = await apiClient.post('/accounts/likes/', {
    user,
    modelimage: postId,
  });
  const id = isObject(data) ? readId(data.id) : null;
  if (id === null) {
    throw new Error('The like answer carries no record id');
  }
  return id;
}

export async function unlikePost(likeId: number | string): Promise<void> {
  await apiClient.delete(apiPath`/accounts/likes/${likeId}/`);
}

/** One page (20) of a post's likers. */
export function fetchLikers(
  postId: number,
  page: number,
): Promise<PageEnvelope<LikerRecord>> {
  return fetchEnvelope(
    '/accounts/likes/',
    {modelimage: postId, page_size: 20, page},
    readLiker,
  );
}

// The first page holds the whole list at this size; `next` is not followed.
export async function fetchLikesOfUser(userId: number): Promise<LikeRecord[]> {
  const {results} = await fetchEnvelope(
    '/accounts/likes/',
    {user: userId, page_size: 1000},
    readLike,
    'like',
  );
  return results;
}

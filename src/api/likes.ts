import {apiClient, apiPath, type PageEnvelope} from './apiClient';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId} from './records';
import {readMemberRef, type MemberRef} from './profiles';

/** One member's like of one post, as the likers list reads it. */
export interface LikeRecord {
  id: number;
  user: MemberRef;
  modelimage: number | null;
}

export function readLike(value: unknown): LikeRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  const user = readMemberRef(value.user);
  if (id === null || user === null) {
    return null;
  }
  return {id, user, modelimage: readId(value.modelimage)};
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
): Promise<PageEnvelope<LikeRecord>> {
  return fetchEnvelope(
    '/accounts/likes/',
    {modelimage: postId, page_size: 20, page},
    readLike,
  );
}

import {apiClient, apiPath, type PageEnvelope} from './apiClient';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId, readText} from './records';
import {readMemberRef, type MemberRef} from './profiles';

/** One comment on a post; `parent` is null for a top-level comment. */
export interface CommentRecord {
  id: number;
  content: string;
  created_at: string;
  parent: number | null;
  user: MemberRef;
  modelimage: number | null;
}

export function readComment(value: unknown): CommentRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  const user = readMemberRef(value.user);
  if (id === null || user === null) {
    return null;
  }
  return {
    id,
    content: readText(value.content) ?? '',
    created_at: readText(value.created_at) ?? '',
    parent: value.parent == null ? null : readId(value.parent),
    user,
    modelimage: readId(value.modelimage),
  };
}

export const commentPageSize = 20;

/** One page of a post's comments, in the server's order. */
export function fetchComments(
  postId: number,
  page: number,
): Promise<PageEnvelope<CommentRecord>> {
  return fetchEnvelope(
    '/accounts/comments/',
    {modelimage: postId, page_size: commentPageSize, page},
    readComment,
  );
}

export async function postComment(comment: {
  content: string;
  modelimage: number;
  user: number;
  parent: number | null;
}): Promise<void> {
  await apiClient.post('/accounts/comments/', comment);
}

/** One member's like of one comment. Only its id is read back. */
export interface CommentLikeRecord {
  id: number;
  /** The account user id of the member who liked. */
  user: number;
  comment: number;
}

/** Likes a comment; gives the comment-like record's id. */
export async function likeComment(
  user: number,
  commentId: number,
): Promise<CommentLikeRecord['id']> {
  const {data} = await apiClient.post('/accounts/comment-likes/', {
    user,
    comment: commentId,
  });
  const id = isObject(data) ? readId(data.id) : null;
  if (id === null) {
    throw new Error('The comment like answer carries no record id');
  }
  return id;
}

export async function unlikeComment(likeId: number | string): Promise<void> {
  await apiClient.delete(apiPath`/accounts/comment-likes/${likeId}/`);
}

// The photo feed: posts, their likes, comments and comment likes.

import type {Media} from './media';
import type {SampleMember} from './members';

export interface SamplePost {
  id: number;
  /** The post's public id (links and notifications). */
  uid: string;
  /** The author's profile id. */
  profileId: number;
  image: string;
  caption: string;
  created_at: string;
  is_story: boolean;
  is_active: boolean;
}

export interface SampleLike {
  id: number;
  /** The account user id of the member who liked. */
  userId: number;
  postId: number;
  created_at: string;
}

export interface SampleComment {
  id: number;
  postId: number;
  /** The author's account user id. */
  userId: number;
  content: string;
  /** The top-level comment a reply belongs to; null for a top-level comment. */
  parent: number | null;
  created_at: string;
}

export interface SampleCommentLike {
  id: number;
  userId: number;
  commentId: number;
}

export interface PostsArea {
  posts: SamplePost[];
  likes: SampleLike[];
  comments: SampleComment[];
  commentLikes: SampleCommentLike[];
}

export function createPosts(
  _members: SampleMember[],
  _media: Media,
  _now: Date,
): PostsArea {
  return {posts: [], likes: [], comments: [], commentLikes: []};
}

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

const captions = [
  'First day on the set of a period drama. Costume fittings took four hours!',
  'Behind the scenes with the lighting crew.',
  'Audition prep: monologue practice at golden hour.',
  'Dance rehearsal for the title song.',
  'Portfolio shoot, take two.',
  'Wrapped a short film this weekend. Thank you to the whole team for the long nights, the patience and the chai that kept us all going until sunrise.',
  '',
  'Location scouting in the hills.',
];

const hours = (n: number) => n * 3600 * 1000;

/**
 * Eight posts by the first members (newest first), with a few likes, two
 * comment threads and one comment like.
 */
export function createPosts(
  members: SampleMember[],
  media: Media,
  now: Date,
): PostsArea {
  const at = (hoursAgo: number) =>
    new Date(now.getTime() - hours(hoursAgo)).toISOString();
  const authors = members.slice(0, 6);
  const posts: SamplePost[] = captions.map((caption, index) => ({
    id: 301 + index,
    uid: `post${301 + index}`,
    profileId: authors[index % authors.length].profileId,
    image: media.post(index + 1),
    caption,
    created_at: at(2 + index * 20),
    is_story: false,
    is_active: true,
  }));
  const [first, second, third] = members;
  const likes: SampleLike[] = [
    {id: 401, userId: second.userId, postId: 301, created_at: at(1)},
    {id: 402, userId: third.userId, postId: 301, created_at: at(1)},
    {id: 403, userId: first.userId, postId: 302, created_at: at(5)},
    {id: 404, userId: third.userId, postId: 303, created_at: at(30)},
  ];
  const comments: SampleComment[] = [
    {
      id: 501,
      postId: 301,
      userId: second.userId,
      content: 'That costume looks amazing!',
      parent: null,
      created_at: at(1.5),
    },
    {
      id: 502,
      postId: 301,
      userId: first.userId,
      content: 'Thank you! It weighs a ton.',
      parent: 501,
      created_at: at(1.2),
    },
    {
      id: 503,
      postId: 302,
      userId: third.userId,
      content: 'Great crew, great light.',
      parent: null,
      created_at: at(10),
    },
  ];
  return {
    posts,
    likes,
    comments,
    commentLikes: [{id: 601, userId: first.userId, commentId: 503}],
  };
}

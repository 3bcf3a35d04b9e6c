// The photo feed: posts, their likes, comments and comment likes.

import type {Media} from './media';
import type {SampleMember} from './members';
import {hoursAgo} from './time';

/**
 * Posts name their author by profile id, while likes and comments name theirs by account user id,
 * so the two must not be compared directly: go through the member record, which holds both.
 */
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

/**
 * Flat lists joined by id: a like and a comment point at a post through postId, a comment like at
 * a comment through commentId.
 */
export interface PostsArea {
  posts: SamplePost[];
  likes: SampleLike[];
  comments: SampleComment[];
  commentLikes: SampleCommentLike[];
}

export function createPosts(
  members: SampleMember[],
  media: Media,
  now: Date,
): PostsArea {
  // The `!` only quiets the type checker. An id that no member has gives undefined, and reading
  // profileId or userId from it throws while the sample is being built.
  const byKvr = (kvrId: string) => members.find(m => m.kvr_id === kvrId)!;
  // Each row is the author's KVR id, the picture number, the caption and the age in hours. Rows
  // run from newest (2 hours) to oldest (24 * 15 = 360 hours).
  const seeds: Array<[string, number, string, number]> = [
    [
      'KVR1001',
      1,
      'First day on set. The chai was cold, the light was perfect.',
      2,
    ],
    ['KVR1003', 2, 'Evening practice by the lake.', 5],
    ['KVR1005', 3, 'New portfolio, night series.', 9],
    ['KVR1001', 4, '', 20],
    ['KVR1004', 5, 'Rehearsal break. Who else learns lines on the stairs?', 26],
    ['KVR2002', 6, 'Location scouting: this beach is the film.', 30],
    ['KVR1008', 7, 'Sunset routine, take 14.', 50],
    ['KVR1011', 8, 'Editorial day with a brilliant crew.', 75],
    ['KVR1009', 1, 'Thirty episodes wrapped! Thank you, team.', 100],
    ['KVR1001', 2, 'Throwback to my first stage show.', 24 * 9],
    ['KVR1003', 3, 'Costume trial.', 24 * 12],
    ['KVR1007', 4, 'Our next campaign starts Monday. Casting open.', 24 * 15],
  ];
  // The id comes from the row's position, and the likes and comments below name posts by these
  // numbers, so a row inserted higher up would move them to other posts. The first row gets id 901
  // and, as 901 is "p1" in base 36, uid "kvp1p3"; the twelfth gets 912 and "kvpcp14".
  const posts: SamplePost[] = seeds.map(
    ([kvrId, picture, caption, hoursOld], index) => ({
      id: 901 + index,
      uid: `kv${(901 + index).toString(36)}p${index + 3}`,
      profileId: byKvr(kvrId).profileId,
      image: media.post(picture),
      caption,
      created_at: hoursAgo(now, hoursOld),
      is_story: false,
      is_active: true,
    }),
  );
  // The one post that is a story and inactive. Its id is fixed, so the rows above must stay below
  // 950: a fiftieth row would get the same id.
  posts.push({
    id: 950,
    uid: 'kvhidden',
    profileId: byKvr('KVR1001').profileId,
    image: media.post(5),
    caption: 'An old story.',
    created_at: hoursAgo(now, 24 * 30),
    is_story: true,
    is_active: false,
  });

  // Raised before use, so the first like is 1001.
  let likeId = 1000;
  const likes: SampleLike[] = [];
  const like = (kvrId: string, postId: number, hoursOld: number) =>
    likes.push({
      id: ++likeId,
      userId: byKvr(kvrId).userId,
      postId,
      created_at: hoursAgo(now, hoursOld),
    });
  const likers = [
    'KVR2002',
    'KVR1003',
    'KVR1004',
    'KVR1005',
    'KVR1006',
    'KVR1007',
    'KVR1008',
    'KVR1009',
    'KVR1010',
    'KVR1011',
    'KVR1012',
  ];
  // Spreads eleven likes from 1.5 hours ago down to 0.5 (1.5 - 10 * 0.1), all later than the post,
  // which is 2 hours old. A seventeenth name would give a negative age and so a time after `now`.
  likers.forEach((kvrId, index) => like(kvrId, 901, 1.5 - index * 0.1));
  like('KVR1001', 902, 4);
  like('KVR1006', 902, 3);
  like('KVR1001', 903, 8);
  like('KVR1003', 904, 18);
  like('KVR1001', 906, 29);
  like('KVR1005', 906, 28);
  like('KVR1004', 907, 45);

  let commentId = 1100;
  const comments: SampleComment[] = [];
  // Returns the new comment's id, which a reply passes as its parent; a call without a parent
  // makes a top-level comment.
  const comment = (
    kvrId: string,
    postId: number,
    content: string,
    hoursOld: number,
    parent: number | null = null,
  ) => {
    comments.push({
      id: ++commentId,
      postId,
      userId: byKvr(kvrId).userId,
      content,
      parent,
      created_at: hoursAgo(now, hoursOld),
    });
    return commentId;
  };
  const first = comment(
    'KVR2002',
    901,
    'That light! Which location is this?',
    1.8,
  );
  comment('KVR1001', 901, 'Ramoji, the old fort set.', 1.6, first);
  comment('KVR1003', 901, 'Cold chai is a tradition.', 1.5, first);
  comment('KVR1006', 901, 'Looking forward to the film.', 1.2);
  comment('KVR1005', 901, 'So proud of you!', 1.1);
  const practice = comment('KVR1001', 902, 'Beautiful lines.', 4.5);
  comment('KVR1003', 902, 'Thank you, Asha!', 4.2, practice);
  comment('KVR1004', 906, 'Count me in for the boat scenes.', 29);
  // Gives post 905 a long run of top-level comments, the two authors taking turns. Ages fall from
  // 24.5 hours (n = 1) to 14 (n = 22), so later ids are also newer and none predates the post, 26
  // hours old.
  for (let n = 1; n <= 22; n++) {
    comment(
      n % 2 ? 'KVR1008' : 'KVR1011',
      905,
      `Line ${n}: still learning it.`,
      25 - n * 0.5,
    );
  }

  const commentLikes: SampleCommentLike[] = [
    {id: 1201, userId: byKvr('KVR1001').userId, commentId: first},
    {id: 1202, userId: byKvr('KVR1006').userId, commentId: first},
    {id: 1203, userId: byKvr('KVR1003').userId, commentId: practice},
  ];
  return {posts, likes, comments, commentLikes};
}

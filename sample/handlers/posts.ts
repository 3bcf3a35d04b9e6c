// The photo feed: posts, likes, comments and comment likes.

import type {World} from '../world';
import type {SampleComment, SampleLike, SamplePost} from '../world/posts';
import {
  answer,
  badRequest,
  findOr404,
  forbidden,
  idParam,
  noContent,
  pageOf,
  queryNumber,
  readFields,
  routesOf,
  type Context,
} from './http';
import {
  memberByProfileId,
  memberByUserId,
  memberProfile,
  memberRef,
} from './members';

function likeRecord(world: World, like: SampleLike) {
  const by = memberByUserId(world, like.userId);
  return {
    id: like.id,
    user: by ? memberRef(by) : null,
    modelimage: like.postId,
    created_at: like.created_at,
  };
}

function commentRecord(world: World, comment: SampleComment) {
  const by = memberByUserId(world, comment.userId);
  return {
    id: comment.id,
    content: comment.content,
    created_at: comment.created_at,
    parent: comment.parent,
    likes: world.commentLikes.filter(like => like.commentId === comment.id)
      .length,
    user: by ? memberRef(by) : null,
    modelimage: comment.postId,
  };
}

function postRecord(world: World, post: SamplePost) {
  const author = memberByProfileId(world, post.profileId);
  return {
    id: post.id,
    uid: post.uid,
    image: post.image,
    caption: post.caption,
    likes: world.likes.filter(like => like.postId === post.id).length,
    comments: world.comments.filter(comment => comment.postId === post.id)
      .length,
    created_at: post.created_at,
    is_story: post.is_story,
    is_active: post.is_active,
    profile: author ? memberProfile(world, author) : null,
  };
}

/** A boolean filter of the query: true, false, or absent (no filter). */
function queryFlag(url: URL, key: string): boolean | undefined {
  const value = url.searchParams.get(key);
  return value === null ? undefined : value === 'true';
}

const newestFirst = (a: {created_at: string}, b: {created_at: string}) =>
  b.created_at.localeCompare(a.created_at);

/** A number field of a body, or a 400. */
function numberField(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d+$/.test(value)) {
    return badRequest(`${name} is required.`);
  }
  return Number(value);
}

export function postHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
    route.get('/accounts/model-images/', ({url}) => {
      const story = queryFlag(url, 'is_story');
      const active = queryFlag(url, 'is_active');
      const profile = queryNumber(url, 'profile');
      const uid = url.searchParams.get('uid');
      const found = world.posts
        .filter(
          post =>
            (story === undefined || post.is_story === story) &&
            (active === undefined || post.is_active === active) &&
            (!url.searchParams.has('profile') || post.profileId === profile) &&
            (uid === null || post.uid === uid),
        )
        .sort(newestFirst);
      return answer(
        pageOf(
          url,
          found.map(post => postRecord(world, post)),
        ),
      );
    }),
    route.post(
      '/accounts/model-images/create_with_images/',
      async ({request, member}) => {
        const form = (await request.formData()) as unknown as {
          get(name: string): unknown;
          getAll(name: string): unknown[];
        };
        const count = form.getAll('images').length;
        if (count === 0) {
          return badRequest('At least one image is required.');
        }
        const caption = String(form.get('caption') ?? '');
        const created = Array.from({length: count}, (_, index) => {
          const id = world.nextId();
          const post: SamplePost = {
            id,
            uid: `post${id}`,
            profileId: member.profileId,
            image: world.media.post(id + index),
            caption,
            created_at: world.now().toISOString(),
            is_story: false,
            is_active: true,
          };
          world.posts.push(post);
          return post;
        });
        return answer(
          created.map(post => postRecord(world, post)),
          201,
        );
      },
    ),
    route.delete('/accounts/model-images/:id/', ({params, member}) => {
      const post = findOr404(world.posts, idParam(params.id));
      if (post.profileId !== member.profileId) {
        return forbidden();
      }
      world.posts = world.posts.filter(kept => kept !== post);
      return noContent();
    }),

    route.get('/accounts/likes/', ({url}) => {
      const user = queryNumber(url, 'user');
      const post = queryNumber(url, 'modelimage');
      const found = world.likes.filter(
        like =>
          (!url.searchParams.has('user') || like.userId === user) &&
          (!url.searchParams.has('modelimage') || like.postId === post),
      );
      return answer(
        pageOf(
          url,
          found.map(like => likeRecord(world, like)),
        ),
      );
    }),
    route.post('/accounts/likes/', async ({request, member}) => {
      const fields = await readFields(request);
      const postId = numberField(fields.text('modelimage'), 'modelimage');
      findOr404(world.posts, postId);
      const held = world.likes.find(
        like => like.userId === member.userId && like.postId === postId,
      );
      if (held) {
        return badRequest('You already liked this post.');
      }
      const like: SampleLike = {
        id: world.nextId(),
        userId: member.userId,
        postId,
        created_at: world.now().toISOString(),
      };
      world.likes.push(like);
      return answer(likeRecord(world, like), 201);
    }),
    route.delete('/accounts/likes/:id/', ({params, member}) => {
      const like = findOr404(world.likes, idParam(params.id));
      if (like.userId !== member.userId) {
        return forbidden();
      }
      world.likes = world.likes.filter(kept => kept !== like);
      return noContent();
    }),

    route.get('/accounts/comments/', ({url}) => {
      const post = queryNumber(url, 'modelimage');
      const found = world.comments
        .filter(
          comment =>
            !url.searchParams.has('modelimage') || comment.postId === post,
        )
        .sort(newestFirst);
      return answer(
        pageOf(
          url,
          found.map(comment => commentRecord(world, comment)),
        ),
      );
    }),
    route.post('/accounts/comments/', async ({request, member}) => {
      const fields = await readFields(request);
      const postId = numberField(fields.text('modelimage'), 'modelimage');
      findOr404(world.posts, postId);
      const content = (fields.text('content') ?? '').trim();
      if (content === '') {
        return badRequest('content is required.');
      }
      const parentText = fields.text('parent');
      const parent =
        parentText === undefined || parentText === 'null'
          ? null
          : numberField(parentText, 'parent');
      if (parent !== null) {
        const top = findOr404(world.comments, parent);
        if (top.parent !== null || top.postId !== postId) {
          return badRequest('A reply hangs under a top-level comment.');
        }
      }
      const comment: SampleComment = {
        id: world.nextId(),
        postId,
        userId: member.userId,
        content,
        parent,
        created_at: world.now().toISOString(),
      };
      world.comments.push(comment);
      return answer(commentRecord(world, comment), 201);
    }),

    route.post('/accounts/comment-likes/', async ({request, member}) => {
      const fields = await readFields(request);
      const commentId = numberField(fields.text('comment'), 'comment');
      findOr404(world.comments, commentId);
      const like = {id: world.nextId(), userId: member.userId, commentId};
      world.commentLikes.push(like);
      return answer(
        {id: like.id, user: member.userId, comment: commentId},
        201,
      );
    }),
    route.delete('/accounts/comment-likes/:id/', ({params, member}) => {
      const like = findOr404(world.commentLikes, idParam(params.id));
      if (like.userId !== member.userId) {
        return forbidden();
      }
      world.commentLikes = world.commentLikes.filter(kept => kept !== like);
      return noContent();
    }),
  ];
}

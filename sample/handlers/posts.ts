// The photo feed: posts, likes, comments and comment likes.

import type {World} from '../world';
import type {SampleComment, SampleLike, SamplePost} from '../world/posts';
import {pictureOfFile} from './accounts';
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
  refuse,
  requireId,
  requireTexts,
  routesOf,
  timestamp,
  type Context,
} from './http';
import {
  frameNames,
  fullName,
  memberByProfileId,
  memberByUserId,
  memberRef,
} from './members';
import {notify} from './notifications';

export function postRecord(world: World, post: SamplePost) {
  const author = memberByProfileId(world, post.profileId);
  // Takes `profileId` out of the spread fields; the record carries it as `profile.id` instead.
  const {profileId, ...fields} = post;
  const place = author
    ? {
        state:
          world.masters.states.find(
            s => s.id === author.profileSet1.present_state,
          )?.state_name ?? '',
        city:
          world.masters.cities.find(
            c => c.id === author.profileSet1.present_city,
          )?.city_name ?? '',
      }
    : {state: '', city: ''};
  // Likes and comments are counted from the world's lists on each call, replies included, so
  // adding or removing one needs no update to the post. A post whose author is not found still
  // gets a record, with a null `profile`.
  return {
    ...fields,
    likes: world.likes.filter(l => l.postId === post.id).length,
    comments: world.comments.filter(c => c.postId === post.id).length,
    profile: author
      ? {
          id: profileId,
          kvr_id: author.kvr_id,
          full_name: fullName(author),
          designation: frameNames(world, author).join(', '),
          profile_pic: author.profile_pic,
          dob: author.dob,
          state_city: place,
          user: {id: author.userId, first_name: author.first_name},
        }
      : null,
  };
}

/**
 * `postId` goes out under the name `modelimage`, the same name the requests use. `user` is null
 * when the member cannot be found.
 */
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
    likes: world.commentLikes.filter(l => l.commentId === comment.id).length,
    user: by ? memberRef(by) : null,
    modelimage: comment.postId,
  };
}

/**
 * Three outcomes: undefined when the key is absent, meaning no filter; true for exactly "true";
 * false for anything else, an empty value included.
 */
const flag = (url: URL, key: string) => {
  const value = url.searchParams.get(key);
  return value === null ? undefined : value === 'true';
};

/**
 * Writes the id in base 36 between fixed letters: 1000 is 27 * 36 + 28, digits "r" and "s", giving
 * "kvrsn". Different ids give different uids.
 */
const uidOf = (id: number) => `kv${id.toString(36)}n`;

export function postHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  // `badRequest` throws, so callers always get a real post. The id comes from the request body,
  // hence a 400 and not the 404 used for ids in the path.
  const postById = (id: number) =>
    world.posts.find(p => p.id === id) ??
    badRequest('modelimage: no such post.');

  return [
    route.get('/accounts/model-images/', ({url}) => {
      const profile = queryNumber(url, 'profile');
      const isActive = flag(url, 'is_active');
      const isStory = flag(url, 'is_story');
      const uid = url.searchParams.get('uid');
      // The copy matters because `sort` works in place and would otherwise reorder the world's own
      // list. Newest posts come first.
      const found = [...world.posts]
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .filter(
          p =>
            (!url.searchParams.has('profile') || p.profileId === profile) &&
            (isActive === undefined || p.is_active === isActive) &&
            (isStory === undefined || p.is_story === isStory) &&
            (uid === null || p.uid === uid),
        );
      return answer(
        pageOf(
          url,
          found.map(p => postRecord(world, p)),
        ),
      );
    }),
    route.post(
      '/accounts/model-images/create_with_images/',
      async ({request, member}) => {
        const fields = await readFields(request);
        const images = fields
          .files('images')
          .map(file => pictureOfFile(world, file));
        // A JSON body also ends here, because `readFields` gives it no files.
        if (images.length === 0) {
          return badRequest('images is required.');
        }
        const caption = fields.text('caption') ?? '';
        // Each image becomes a post of its own with its own id, all sharing the caption. Two
        // images therefore add two posts, and the answer is an array in upload order even for one
        // image.
        const made = images.map(image => {
          const id = world.nextId();
          const post: SamplePost = {
            id,
            uid: uidOf(id),
            profileId: member.profileId,
            image,
            caption,
            created_at: timestamp(world.now()),
            is_story: false,
            is_active: true,
          };
          world.posts.push(post);
          return postRecord(world, post);
        });
        return answer(made, 201);
      },
    ),
    route.delete('/accounts/model-images/:id/', ({params, member}) => {
      const post = findOr404(world.posts, idParam(params.id));
      if (post.profileId !== member.profileId) {
        return refuseDelete();
      }
      // The lists are replaced, not changed in place, so a reference taken earlier still holds the
      // deleted post. Read them from `world` each time.
      world.posts = world.posts.filter(p => p !== post);
      world.likes = world.likes.filter(l => l.postId !== post.id);
      world.comments = world.comments.filter(c => c.postId !== post.id);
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
      const userId = requireId(fields, 'user');
      // An unknown post is answered with 400 before the user check below, so a request wrong in
      // both ways gets the 400. Creating a comment follows the same order.
      const post = postById(requireId(fields, 'modelimage'));
      if (userId !== member.userId) {
        return forbidden();
      }
      // Keeps one like per member and post, which the like count depends on.
      if (world.likes.some(l => l.userId === userId && l.postId === post.id)) {
        return badRequest('You already like this post.');
      }
      const like: SampleLike = {
        id: world.nextId(),
        userId,
        postId: post.id,
        created_at: timestamp(world.now()),
      };
      world.likes.push(like);
      // Runs after the like is stored and does nothing when members like their own post. It takes
      // the author's profile id, not the user id.
      notify(
        world,
        post.profileId,
        member,
        'like',
        `${member.first_name} liked your post`,
        {
          postId: post.id,
        },
      );
      return answer(likeRecord(world, like), 201);
    }),
    route.delete('/accounts/likes/:id/', ({params, member}) => {
      const like = findOr404(world.likes, idParam(params.id));
      if (like.userId !== member.userId) {
        return forbidden();
      }
      world.likes = world.likes.filter(l => l !== like);
      return noContent();
    }),

    route.get('/accounts/comments/', ({url}) => {
      const post = queryNumber(url, 'modelimage');
      const found = world.comments.filter(
        c => !url.searchParams.has('modelimage') || c.postId === post,
      );
      return answer(
        pageOf(
          url,
          found.map(c => commentRecord(world, c)),
        ),
      );
    }),
    route.post('/accounts/comments/', async ({request, member}) => {
      const fields = await readFields(request);
      // Blank content is refused, but accepted content is stored as sent, with any outer spaces
      // kept.
      const {content} = requireTexts(fields, ['content']);
      const userId = requireId(fields, 'user');
      const post = postById(requireId(fields, 'modelimage'));
      if (userId !== member.userId) {
        return forbidden();
      }
      const parentText = fields.text('parent');
      let parent: number | null = null;
      // An absent, empty or "null" parent means a top-level comment. A JSON null already reads as
      // undefined through `text`, while a multipart form can only send it as text.
      if (
        parentText !== undefined &&
        parentText !== '' &&
        parentText !== 'null'
      ) {
        // The parent must belong to the same post, otherwise a thread could span two posts. If
        // comment 7 has parent 5, a reply to 7 is stored with parent 5, and a reply to 5 also gets
        // 5.
        const target =
          world.comments.find(
            c => String(c.id) === parentText && c.postId === post.id,
          ) ?? badRequest('parent: no such comment on this post.');
        // Replies stay one level deep: a reply to a reply joins its thread.
        parent = target.parent ?? target.id;
      }
      const comment: SampleComment = {
        id: world.nextId(),
        postId: post.id,
        userId,
        content,
        parent,
        created_at: timestamp(world.now()),
      };
      world.comments.push(comment);
      return answer(commentRecord(world, comment), 201);
    }),
    route.post('/accounts/comment-likes/', async ({request, member}) => {
      const fields = await readFields(request);
      const userId = requireId(fields, 'user');
      const commentId = requireId(fields, 'comment');
      if (userId !== member.userId) {
        return forbidden();
      }
      // Checked before storing, so a like cannot be created for a comment that does not exist.
      if (!world.comments.some(c => c.id === commentId)) {
        return badRequest('comment: no such comment.');
      }
      // One like per member and comment, as with posts.
      if (
        world.commentLikes.some(
          l => l.userId === userId && l.commentId === commentId,
        )
      ) {
        return badRequest('You already like this comment.');
      }
      const like = {id: world.nextId(), userId, commentId};
      world.commentLikes.push(like);
      return answer({id: like.id, user: userId, comment: commentId}, 201);
    }),
    route.delete('/accounts/comment-likes/:id/', ({params, member}) => {
      const like = findOr404(world.commentLikes, idParam(params.id));
      if (like.userId !== member.userId) {
        return forbidden();
      }
      world.commentLikes = world.commentLikes.filter(l => l !== like);
      return noContent();
    }),
  ];
}

/** The post delete logs the `error` of a refusal. */
function refuseDelete(): never {
  // `forbidden` puts its text under `detail`, so it cannot stand in here. As `refuse` throws,
  // nothing after the call in the delete route runs and the post stays.
  return refuse(403, {error: 'You can delete only your own posts.'});
}

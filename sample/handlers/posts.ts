// The photo feed: posts, likes, comments and comment likes.

import type {World} from '../world';
import type {SampleLike} from '../world/posts';
import {answer, pageOf, queryNumber, routesOf, type Context} from './http';
import {memberByUserId, memberRef} from './members';

function likeRecord(world: World, like: SampleLike) {
  const by = memberByUserId(world, like.userId);
  return {
    id: like.id,
    user: by ? memberRef(by) : null,
    modelimage: like.postId,
    created_at: like.created_at,
  };
}

export function postHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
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
  ];
}

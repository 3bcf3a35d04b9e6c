// Follows and shortlists: lists by profile or by member, and the toggles.

import type {World} from '../world';
import type {SampleRelation} from '../world/relations';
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
  requireId,
  routesOf,
  timestamp,
  type Context,
} from './http';
import {
  memberByProfileId,
  memberByUserId,
  memberProfile,
  memberRef,
} from './members';
import {notify} from './notifications';

/**
 * Each value is both the URL segment and the key of the list in the world, so renaming one changes
 * both.
 */
type Kind = 'follows' | 'shortlists';

/**
 * The two ends are looked up at each call, so the record shows the members as they are now. An end
 * whose member is not found becomes null. A shortlist carries the full profile, a follow just five
 * fields.
 */
function relationRecord(world: World, kind: Kind, relation: SampleRelation) {
  const by = memberByUserId(world, relation.userId);
  const on = memberByProfileId(world, relation.profileId);
  const profile = !on
    ? null
    : kind === 'shortlists'
    ? memberProfile(world, on)
    : {
        id: on.profileId,
        kvr_id: on.kvr_id,
        first_name: on.first_name,
        full_name: `${on.first_name} ${on.last_name}`,
        profile_pic: on.profile_pic,
      };
  return {
    id: relation.id,
    user: by ? memberRef(by) : null,
    profile,
    created_at: relation.created_at,
  };
}

function relationRoutes(ctx: Context, kind: Kind) {
  const {world} = ctx;
  const route = routesOf(ctx);
  // Read through a function because a delete puts a new array in `world[kind]`; an array kept from
  // start-up would go stale.
  const list = () => world[kind];
  return [
    route.get(`/accounts/${kind}/`, ({url}) => {
      const profile = queryNumber(url, 'profile');
      const user = queryNumber(url, 'user');
      // A filter counts only when its parameter is in the query, and two given together must both
      // match. New relations are pushed at the end, so reversing puts the latest first.
      const found = list()
        .filter(
          r =>
            (!url.searchParams.has('profile') || r.profileId === profile) &&
            (!url.searchParams.has('user') || r.userId === user),
        )
        .slice()
        .reverse();
      return answer(
        pageOf(
          url,
          found.map(r => relationRecord(world, kind, r)),
        ),
      );
    }),
    route.post(`/accounts/${kind}/`, async ({request, member}) => {
      const fields = await readFields(request);
      const userId = requireId(fields, 'user');
      const profileId = requireId(fields, 'profile');
      // The body names the user as well, and it must be the member making the request.
      if (userId !== member.userId) {
        return forbidden();
      }
      if (!memberByProfileId(world, profileId)) {
        return badRequest('profile: no such profile.');
      }
      // Applies to follows alone; a member may shortlist their own profile.
      if (kind === 'follows' && profileId === member.profileId) {
        return badRequest('You cannot follow yourself.');
      }
      // Keeps one relation per user and profile within a kind. The same pair may still stand in
      // both lists.
      if (list().some(r => r.userId === userId && r.profileId === profileId)) {
        return badRequest(
          kind === 'follows'
            ? 'You already follow this profile.'
            : 'This profile is already on your shortlist.',
        );
      }
      const relation: SampleRelation = {
        id: world.nextId(),
        userId,
        profileId,
        created_at: timestamp(world.now()),
      };
      list().push(relation);
      // Runs after every check has passed and the relation is stored, so a refused request
      // notifies nobody.
      notify(
        world,
        profileId,
        member,
        kind === 'follows' ? 'follow' : 'shortlist',
        kind === 'follows'
          ? `${member.first_name} started following you`
          : `${member.first_name} shortlisted your profile`,
      );
      return answer(relationRecord(world, kind, relation), 201);
    }),
    route.delete(`/accounts/${kind}/:id/`, ({params, member}) => {
      const relation = findOr404(list(), idParam(params.id));
      if (relation.userId !== member.userId) {
        return forbidden();
      }
      // Compares by identity, which works because `relation` was taken from this same list.
      world[kind] = list().filter(r => r !== relation);
      return noContent();
    }),
  ];
}

export function relationHandlers(ctx: Context) {
  return [
    ...relationRoutes(ctx, 'follows'),
    ...relationRoutes(ctx, 'shortlists'),
  ];
}

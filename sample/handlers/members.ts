// Members as the server shows them, and the profile lookup and search.

import type {SampleMember, World} from '../world';
import {answer, pageOf, routesOf, type Context} from './http';

export function findMember(world: World, test: (m: SampleMember) => boolean) {
  return world.members.find(test);
}

export const memberByUserId = (world: World, id: number) =>
  findMember(world, m => m.userId === id);

export const memberByProfileId = (world: World, id: number) =>
  findMember(world, m => m.profileId === id);

export const memberByKvrId = (world: World, kvrId: string) =>
  findMember(world, m => m.kvr_id === kvrId);

/** The member's department names, in the order chosen. */
export function frameNames(world: World, member: SampleMember): string[] {
  return member.frames
    .map(id => world.masters.frames.find(frame => frame.id === id)?.frame_name)
    .filter((name): name is string => !!name);
}

export const fullName = (m: SampleMember) =>
  `${m.first_name} ${m.last_name}`.trim();

function placeNames(world: World, member: SampleMember) {
  const {present_state, present_city} = member.profileSet1;
  return {
    state:
      world.masters.states.find(s => s.id === present_state)?.state_name ?? '',
    city:
      world.masters.cities.find(c => c.id === present_city)?.city_name ?? '',
  };
}

/** The full profile record of the lookup and the search. */
export function memberProfile(world: World, member: SampleMember) {
  return {
    id: member.profileId,
    kvr_id: member.kvr_id,
    full_name: fullName(member),
    designation: frameNames(world, member).join(', '),
    dob: member.dob,
    gender: member.gender,
    profile_pic: member.profile_pic,
    mobile_number: member.mobile_number,
    state_city: placeNames(world, member),
    total_posts: world.posts.filter(
      post => post.profileId === member.profileId && post.is_active,
    ).length,
    followers: world.follows.filter(f => f.profileId === member.profileId)
      .length,
    shortlists: world.shortlists.filter(s => s.profileId === member.profileId)
      .length,
    views: member.views,
    user: {
      id: member.userId,
      first_name: member.first_name,
      last_name: member.last_name,
      email: member.email,
    },
  };
}

/** The short member record nested in likes, comments, follows and notifications. */
export function memberRef(member: SampleMember) {
  return {
    id: member.userId,
    kvr_id: member.kvr_id,
    first_name: member.first_name,
    profile_pic: member.profile_pic,
    profile_id: member.profileId,
  };
}

/** The member's sign-in profile ("profile_data"). */
export function signedInProfile(member: SampleMember) {
  return {
    id: member.userId,
    profile_id: member.profileId,
    first_name: member.first_name,
    email: member.email,
    mobile_number: member.mobile_number,
    profile_pic: member.profile_pic,
  };
}

/** The answer of login, sign-up and role refresh. */
export function authGrant(
  world: World,
  member: SampleMember,
  {withRoles}: {withRoles: boolean},
) {
  return {
    token: member.token,
    profile_data: signedInProfile(member),
    kvr_id: member.kvr_id,
    ...(withRoles ? {frames_24: frameNames(world, member)} : {}),
  };
}

export function memberHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
    route.get('/accounts/user-profiles/', ({url}) => {
      const kvrId = url.searchParams.get('kvr_id');
      const found =
        kvrId === null
          ? world.members
          : world.members.filter(member => member.kvr_id === kvrId);
      return answer(
        pageOf(
          url,
          found.map(member => memberProfile(world, member)),
        ),
      );
    }),
  ];
}

// Members as the server shows them, and the profile lookup and search.

import type {SampleMember, World} from '../world';
import {
  answer,
  forbidden,
  idParam,
  notFound,
  pageOf,
  routesOf,
  type Context,
} from './http';

/**
 * The member of a profile id in the path: 404 when there is none, 403 when
 * it is not the signed-in member's own.
 */
export function ownProfile(world: World, value: unknown, member: SampleMember) {
  // Text that is not all digits ends here with a 404, since `idParam` throws a Refusal that the
  // route wrapper turns into the answer.
  const id = idParam(value);
  if (!memberByProfileId(world, id)) {
    return notFound();
  }
  // This runs after the existence check, so an unknown id gives 404 and only another member's real
  // profile gives 403.
  if (id !== member.profileId) {
    return forbidden();
  }
  return member;
}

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
  // The order follows `member.frames`, not the master list. An id with no master entry, or with an
  // empty name, is dropped, so the result can be shorter than the ids.
  return member.frames
    .map(id => world.masters.frames.find(frame => frame.id === id)?.frame_name)
    .filter((name): name is string => !!name);
}

/**
 * The trim removes the stray space left when either name is empty.
 */
export const fullName = (m: SampleMember) =>
  `${m.first_name} ${m.last_name}`.trim();

/**
 * Ids are turned into names through the master lists; an id that is not found gives an empty
 * string, so both keys are always present.
 */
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
  // `id` here is the profile id, while the nested `user.id` is the user id. The totals are counted
  // from the world's lists on every call, so they follow each new post or follow without a stored
  // counter to update.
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
      post =>
        post.profileId === member.profileId && post.is_active && !post.is_story,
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
  // Here `id` is the user id and the profile id has its own key, the reverse of `memberProfile`.
  // Swapping them would point clients at the wrong member.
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
  // Without `withRoles` the `frames_24` key is left out altogether, not sent as an empty list.
  return {
    token: member.token,
    profile_data: signedInProfile(member),
    kvr_id: member.kvr_id,
    ...(withRoles ? {frames_24: frameNames(world, member)} : {}),
  };
}

/**
 * Maps the search's `project_type` values to the `profileSet2` fields that hold the member's
 * answer.
 */
const projectTypeFields: Record<string, string> = {
  Movies: 'movies',
  Serial: 'tv_serials',
  Web_Series: 'web_series',
  Music_Albums: 'music_albums',
  Cover_Songs: 'cover_songs',
  Item_Song: 'item_song',
  Short_Films: 'short_films',
  Ads: 'ads',
  Modelling: 'modelling',
  Photo_Shoot: 'photo_shoot',
};

/** The finer roles (of the search's "Role") each department plays. */
const rolesOfFrame: Record<string, string[]> = {
  Artist: [
    'Lead Actor',
    'Lead Actress',
    'Supporting Actor',
    'Character Artist',
  ],
  Model: ['Ramp Model', 'Print Model'],
  Dancer: ['Background Dancer'],
};

/**
 * Besides an exact "yes", any text starting with "depends" counts as willing; the match is
 * case-sensitive, and a missing answer does not count.
 */
const willing = (value: unknown) =>
  value === 'yes' || (typeof value === 'string' && value.startsWith('depends'));

/** Centimetres of a height text such as "5ft 6in/ 167 cm". */
function heightCm(text: unknown): number | undefined {
  // Only the number between the slash and "cm" is read: "5ft 6in/ 167 cm" gives 167. Text without
  // that part gives undefined, which the search treats as no height.
  const match = /\/\s*([\d.]+)\s*cm/.exec(String(text ?? ''));
  return match ? Number(match[1]) : undefined;
}

function ageOn(dob: string, now: Date): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!match) {
    return undefined;
  }
  const [year, month, day] = match.slice(1).map(Number);
  // True once this year's birthday has come, by the UTC date. For a birth date of 2000-06-15, 14
  // June 2024 gives 2024 - 2000 - 1 = 23, and 15 June gives 24.
  const passed =
    now.getUTCMonth() + 1 > month ||
    (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (passed ? 0 : 1);
}

/** The members a search asks for, in its order. */
function searchMembers(world: World, url: URL): SampleMember[] {
  const q = url.searchParams;
  const text = (key: string) => (q.get(key) ?? '').trim();
  const number = (key: string) =>
    /^\d+$/.test(text(key)) ? Number(text(key)) : undefined;
  // Accepts a repeated key both plain and with brackets, so `role=1&role[]=2` gives both values;
  // empty ones are dropped.
  const all = (key: string) =>
    [...q.getAll(key), ...q.getAll(`${key}[]`)].filter(v => v !== '');
  const now = world.now();
  const words = text('search_query').toLowerCase();
  // Each filter present in the query adds one test, and a member must pass all of them. An absent
  // filter adds nothing.
  const tests: Array<(m: SampleMember) => boolean> = [];
  if (words) {
    // The words are matched as one substring of name, `kvr_id` and departments joined by spaces,
    // so a phrase can run from one into the next.
    tests.push(m =>
      [fullName(m), m.kvr_id, frameNames(world, m).join(' ')]
        .join(' ')
        .toLowerCase()
        .includes(words),
    );
  }
  if (number('department') !== undefined) {
    tests.push(m => m.frames.includes(number('department')!));
  }
  if (text('gender') && text('gender') !== 'any') {
    tests.push(m => m.gender === text('gender'));
  }
  const fromAge = number('from_age');
  const toAge = number('to_age');
  if (fromAge !== undefined || toAge !== undefined) {
    tests.push(m => {
      // Once either bound is given, a member whose birth date cannot be read is left out. Both
      // bounds are inclusive.
      const age = ageOn(m.dob, now);
      return (
        age !== undefined &&
        (fromAge === undefined || age >= fromAge) &&
        (toAge === undefined || age <= toAge)
      );
    });
  }
  for (const key of ['present_state', 'present_city'] as const) {
    const id = number(key);
    if (id !== undefined) {
      tests.push(m => m.profileSet1[key] === id);
    }
  }
  const languages = all('languages').map(Number);
  if (languages.length > 0) {
    // One shared language is enough to match.
    tests.push(m => m.profileSet1.languages.some(l => languages.includes(l)));
  }
  const roles = all('role');
  if (roles.length > 0) {
    // A role may come as an id or as a name: an id found in the master list becomes its name,
    // anything else is kept as it is. The names are then compared with the finer roles of each of
    // the member's departments.
    const wanted = roles.map(
      r =>
        world.masters.roles.find(role => String(role.id) === r)?.role_name ?? r,
    );
    tests.push(m =>
      frameNames(world, m).some(frame =>
        (rolesOfFrame[frame] ?? []).some(role => wanted.includes(role)),
      ),
    );
  }
  if (text('categories')) {
    const category = text('categories');
    // "acting" is answered by the Artist department; every other category is used directly as a
    // `profileSet2` field name.
    tests.push(m =>
      category === 'acting'
        ? frameNames(world, m).includes('Artist')
        : willing(m.profileSet2[category]),
    );
  }
  if (text('skills')) {
    tests.push(m => m.profileSet2[text('skills')] === 'yes');
  }
  const fromHeight = heightCm(q.get('from_height'));
  const toHeight = heightCm(q.get('to_height'));
  if (fromHeight !== undefined || toHeight !== undefined) {
    tests.push(m => {
      const cm = heightCm(m.profileSet2.height);
      return (
        cm !== undefined &&
        (fromHeight === undefined || cm >= fromHeight) &&
        (toHeight === undefined || cm <= toHeight)
      );
    });
  }
  if (text('project_type')) {
    const field = projectTypeFields[text('project_type')];
    // An unknown project type matches nobody instead of being ignored.
    tests.push(m => !!field && willing(m.profileSet2[field]));
  }
  if (text('no_picture') === 'true') {
    tests.push(m => !m.profile_pic);
  } else if (text('no_picture') === 'false') {
    tests.push(m => !!m.profile_pic);
  }
  const found = world.members.filter(m => tests.every(test => test(m)));
  const ordering = text('ordering');
  const key = ordering.replace(/^-/, '');
  // Any ordering other than `user__first_name` falls back to the profile id, so paging has a
  // stable order. A leading "-" reverses the finished list, ties included.
  const sorted = [...found].sort((a, b) =>
    key === 'user__first_name'
      ? a.first_name.localeCompare(b.first_name)
      : a.profileId - b.profileId,
  );
  return ordering.startsWith('-') ? sorted.reverse() : sorted;
}

export function memberHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
    route.get('/accounts/user-profiles/', ({url}) => {
      const kvrId = url.searchParams.get('kvr_id');
      // A `kvr_id` in the query takes over: the other filters and the ordering are then ignored. A
      // lookup still answers as a page, empty when there is no match.
      const found =
        kvrId === null
          ? searchMembers(world, url)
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

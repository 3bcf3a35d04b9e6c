// Auditions, requirements and applications: the board, one record, the
// member's own lists, posting and editing, applying and answering.

import type {World} from '../world';
import type {
  SampleApplication,
  SampleAudition,
  SampleRequirement,
} from '../world/auditions';
import {
  answer,
  badRequest,
  findOr404,
  forbidden,
  idParam,
  pageOf,
  queryNumber,
  readFields,
  routesOf,
  timestamp,
  type Context,
  type Fields,
} from './http';
import {frameNames, memberByProfileId} from './members';

const names = <T extends {id: number}>(
  list: T[],
  ids: number[],
  label: (item: T) => string,
) =>
  ids
    .map(id => list.find(item => item.id === id))
    .filter((item): item is T => item !== undefined)
    .map(label)
    .join(', ');

function placeOf(
  world: World,
  states: number[],
  cities: number[],
  languages: number[],
) {
  const {masters} = world;
  return {
    city: names(masters.cities, cities, c => c.city_name),
    state: names(masters.states, states, s => s.state_name),
    languages: names(masters.languages, languages, l => l.language_name),
  };
}

function posterOf(world: World, profileId: number) {
  const member = memberByProfileId(world, profileId);
  return member
    ? {
        id: member.profileId,
        kvr_id: member.kvr_id,
        first_name: member.first_name,
        designation: frameNames(world, member).join(', '),
        profile_pic: member.profile_pic,
      }
    : null;
}

const accessOf = (audition: SampleAudition) =>
  audition.access.map(entry => ({
    profile: {id: entry.profileId},
    access_type: entry.access_type,
  }));

function summaryOf(world: World, audition: SampleAudition): string {
  return world.requirements
    .filter(r => r.auditionId === audition.id)
    .map(r => `${r.character} (${r.gender}, ${r.from_age}-${r.to_age})`)
    .join(', ');
}

function auditionRecord(world: World, audition: SampleAudition) {
  const {profileId, access, ...fields} = audition;
  return {
    ...fields,
    generated_requirement: summaryOf(world, audition),
    loc_lang: placeOf(
      world,
      audition.state === null ? [] : [audition.state],
      audition.city === null ? [] : [audition.city],
      audition.languages,
    ),
    profile: posterOf(world, profileId),
    access_controls: accessOf({...audition, access}),
  };
}

function requirementRecord(world: World, requirement: SampleRequirement) {
  const {auditionId, ...fields} = requirement;
  const audition = world.auditions.find(a => a.id === auditionId);
  return {
    ...fields,
    audition: audition ? auditionRecord(world, audition) : null,
    loc_lang: placeOf(
      world,
      requirement.state,
      requirement.city,
      requirement.languages,
    ),
    applications: world.applications.filter(
      a => a.requirementId === requirement.id,
    ).length,
  };
}

function applicationRecord(world: World, application: SampleApplication) {
  const member = memberByProfileId(world, application.profileId);
  const city = member
    ? world.masters.cities.find(c => c.id === member.profileSet1.present_city)
    : undefined;
  return {
    id: application.id,
    profile_id: application.profileId,
    audition_requirement: application.requirementId,
    application_status: application.application_status,
    message: application.message,
    created_at: application.created_at,
    profile: member
      ? {
          kvr_id: member.kvr_id,
          first_name: member.first_name,
          gender: member.gender,
          dob: member.dob,
          height: member.profileSet2.height ?? '',
          mobile_number: member.mobile_number,
          present_city: city?.city_name ?? '',
          profile_pic: member.profile_pic,
          designation: frameNames(world, member).join(', '),
        }
      : null,
  };
}

const newestFirst = <T extends {created_at: string}>(list: T[]) =>
  list.slice().sort((a, b) => b.created_at.localeCompare(a.created_at));

/** Whether the member may edit the audition (any right but "viewer"). */
const mayEdit = (audition: SampleAudition, profileId: number) =>
  audition.access.some(
    entry => entry.profileId === profileId && entry.access_type !== 'viewer',
  );

const text = (fields: Fields, name: string) => fields.text(name) ?? '';
const ids = (fields: Fields, name: string) =>
  fields
    .texts(name)
    .filter(value => /^\d+$/.test(value))
    .map(Number);
const idOrNull = (fields: Fields, name: string) => {
  const value = fields.text(name);
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
};
const whole = (fields: Fields, name: string, fallback: number) => {
  const value = fields.text(name);
  return value !== undefined && /^\d+$/.test(value.trim())
    ? Number(value.trim())
    : fallback;
};

const auditionTexts = [
  'banner_name',
  'project_type',
  'project_title',
  'director_name',
  'director_mobile_no',
  'producer_name',
  'producer_mobile_no',
  'contact_name',
  'contact_designation',
  'contact_mobile_no',
  'contact_mail',
  'hero',
  'platform',
  'zoner',
  'budget',
  'description',
  'start_date',
] as const;

function auditionFields(fields: Fields, base: Partial<SampleAudition>) {
  const next: Partial<SampleAudition> = {...base};
  for (const name of auditionTexts) {
    if (fields.has(name)) {
      next[name] = text(fields, name);
    }
  }
  if (fields.has('state')) {
    next.state = idOrNull(fields, 'state');
  }
  if (fields.has('city')) {
    next.city = idOrNull(fields, 'city');
  }
  if (fields.has('languages')) {
    next.languages = ids(fields, 'languages');
  }
  for (const name of [
    'banner_name',
    'project_type',
    'project_title',
  ] as const) {
    if (!next[name]) {
      badRequest(`${name} is required.`);
    }
  }
  return next;
}

function requirementFields(fields: Fields, base: Partial<SampleRequirement>) {
  const next: Partial<SampleRequirement> = {...base};
  for (const name of [
    'character',
    'gender',
    'budget',
    'specification',
  ] as const) {
    if (fields.has(name)) {
      next[name] = text(fields, name);
    }
  }
  if (fields.has('role')) {
    next.role = idOrNull(fields, 'role');
  }
  next.no_of_requirements = whole(
    fields,
    'no_of_requirements',
    next.no_of_requirements ?? 0,
  );
  next.from_age = whole(fields, 'from_age', next.from_age ?? 0);
  next.to_age = whole(fields, 'to_age', next.to_age ?? 0);
  for (const name of ['state', 'city', 'languages'] as const) {
    if (fields.has(name)) {
      next[name] = ids(fields, name);
    }
  }
  if (!next.character) {
    badRequest('character is required.');
  }
  // Every save waits for approval again.
  next.approval_status = 'requested';
  return next;
}

export function auditionHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
    route.get('/accounts/audition-requirements/', ({url}) => {
      const q = url.searchParams;
      const audition = queryNumber(url, 'audition');
      const found = world.requirements.filter(
        r =>
          (!q.get('approval_status') ||
            r.approval_status === q.get('approval_status')) &&
          (!q.get('requirement_status') ||
            r.requirement_status === q.get('requirement_status')) &&
          (!q.has('audition') || r.auditionId === audition),
      );
      return answer(
        pageOf(
          url,
          newestFirst(found).map(r => requirementRecord(world, r)),
        ),
      );
    }),
    route.get('/accounts/audition-requirements/:id/', ({params}) => {
      const requirement = findOr404(world.requirements, idParam(params.id));
      requirement.views += 1;
      return answer(requirementRecord(world, requirement));
    }),
    route.post(
      '/accounts/audition-requirements/',
      async ({request, member}) => {
        const fields = await readFields(request);
        const auditionId = idOrNull(fields, 'audition');
        const audition = world.auditions.find(a => a.id === auditionId);
        if (!audition) {
          return badRequest('audition: no such audition.');
        }
        if (!mayEdit(audition, member.profileId)) {
          return forbidden();
        }
        const requirement = {
          ...requirementFields(fields, {
            state: [],
            city: [],
            languages: [],
            budget: '',
            specification: '',
          }),
          id: world.nextId(),
          auditionId: audition.id,
          requirement_status: 'live',
          created_at: timestamp(world.now()),
          views: 0,
        } as SampleRequirement;
        world.requirements.push(requirement);
        return answer(requirementRecord(world, requirement), 201);
      },
    ),
    route.patch(
      '/accounts/audition-requirements/:id/',
      async ({request, params, member}) => {
        const requirement = findOr404(world.requirements, idParam(params.id));
        const audition = world.auditions.find(
          a => a.id === requirement.auditionId,
        );
        if (!audition || !mayEdit(audition, member.profileId)) {
          return forbidden();
        }
        Object.assign(
          requirement,
          requirementFields(await readFields(request), requirement),
        );
        return answer(requirementRecord(world, requirement));
      },
    ),

    route.get('/accounts/auditions/', ({url}) => {
      const profile = queryNumber(url, 'profile');
      const found = world.auditions.filter(
        a => !url.searchParams.has('profile') || a.profileId === profile,
      );
      return answer(
        pageOf(
          url,
          newestFirst(found).map(a => auditionRecord(world, a)),
        ),
      );
    }),
    route.get('/accounts/auditions/:id/', ({params}) => {
      const audition = findOr404(world.auditions, idParam(params.id));
      audition.views += 1;
      return answer(auditionRecord(world, audition));
    }),
    route.post('/accounts/auditions/', async ({request, member}) => {
      const fields = await readFields(request);
      const audition = {
        director_name: '',
        director_mobile_no: '',
        producer_name: '',
        producer_mobile_no: '',
        contact_mobile_no: '',
        hero: '',
        platform: '',
        zoner: '',
        budget: '',
        description: '',
        state: null,
        city: null,
        languages: [],
        start_date: timestamp(world.now()).slice(0, 10),
        ...auditionFields(fields, {}),
        id: world.nextId(),
        profileId: member.profileId,
        created_at: timestamp(world.now()),
        views: 0,
        access: [{profileId: member.profileId, access_type: 'owner'}],
      } as SampleAudition;
      world.auditions.push(audition);
      return answer(auditionRecord(world, audition), 201);
    }),
    route.patch(
      '/accounts/auditions/:id/',
      async ({request, params, member}) => {
        const audition = findOr404(world.auditions, idParam(params.id));
        if (!mayEdit(audition, member.profileId)) {
          return forbidden();
        }
        Object.assign(
          audition,
          auditionFields(await readFields(request), audition),
        );
        return answer(auditionRecord(world, audition));
      },
    ),

    route.post(
      '/accounts/audition-applications/',
      async ({request, member}) => {
        const fields = await readFields(request);
        const profileId = idOrNull(fields, 'profile_id');
        const requirementId = idOrNull(fields, 'audition_requirement');
        if (profileId !== member.profileId) {
          return forbidden();
        }
        const requirement = world.requirements.find(
          r => r.id === requirementId,
        );
        if (!requirement || requirement.requirement_status !== 'live') {
          return badRequest('This requirement takes no applications.');
        }
        if (
          world.applications.some(
            a =>
              a.profileId === profileId && a.requirementId === requirement.id,
          )
        ) {
          return badRequest('You have already applied.');
        }
        const application: SampleApplication = {
          id: world.nextId(),
          profileId,
          requirementId: requirement.id,
          application_status: 'applied',
          message: '',
          created_at: timestamp(world.now()),
        };
        world.applications.push(application);
        return answer(applicationRecord(world, application), 201);
      },
    ),
    route.get('/accounts/audition-applications/', ({url, member}) => {
      const requirementId = queryNumber(url, 'audition_requirement');
      const requirement = world.requirements.find(r => r.id === requirementId);
      const audition = world.auditions.find(
        a => a.id === requirement?.auditionId,
      );
      if (!requirement || !audition || !mayEdit(audition, member.profileId)) {
        return answer(pageOf(url, []));
      }
      const status = url.searchParams.get('application_status') ?? '';
      const found = world.applications.filter(
        a =>
          a.requirementId === requirement.id &&
          (status === '' || a.application_status === status),
      );
      return answer(
        pageOf(
          url,
          newestFirst(found).map(a => applicationRecord(world, a)),
        ),
      );
    }),
    route.put(
      '/accounts/audition-applications/:id/',
      async ({request, params, member}) => {
        const application = findOr404(world.applications, idParam(params.id));
        const requirement = world.requirements.find(
          r => r.id === application.requirementId,
        );
        const audition = world.auditions.find(
          a => a.id === requirement?.auditionId,
        );
        if (!audition || !mayEdit(audition, member.profileId)) {
          return forbidden();
        }
        const fields = await readFields(request);
        application.application_status = text(fields, 'application_status');
        application.message = text(fields, 'message');
        return answer(applicationRecord(world, application));
      },
    ),
    route.get(
      '/accounts/user-profiles/:profile_id/applications/',
      ({params, member}) => {
        const profileId = idParam(params.profile_id);
        if (profileId !== member.profileId) {
          return forbidden();
        }
        return answer(
          newestFirst(
            world.applications.filter(a => a.profileId === profileId),
          ).map(a => applicationRecord(world, a)),
        );
      },
    ),
  ];
}

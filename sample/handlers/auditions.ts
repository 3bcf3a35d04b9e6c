// Casting calls: auditions, requirements and applications.

import type {SampleMember, World} from '../world';
import type {
  SampleAccess,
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
  requireId,
  requireTexts,
  routesOf,
  timestamp,
  type Context,
  type Fields,
} from './http';
import {frameNames, memberByProfileId, ownProfile} from './members';
import {notify} from './notifications';
import {projectTypes} from '../world/masters';

/**
 * These spellings are matched exactly by oneOf, mixed case and underscores included.
 */
const platforms = [
  'Theatre',
  'OTT',
  'Youtube',
  'TV',
  'stage_show',
  'Print_media',
  'Advantagement',
];
const requirementGenders = ['male', 'female', 'male and female', 'other'];
/**
 * A new application starts as 'applied'. A reviewer may set any of the four, in any order,
 * including back to 'applied'.
 */
const applicationStatuses = ['applied', 'selected', 'shortlisted', 'rejected'];

/**
 * Sorts a copy, because sort works in place and would reorder the world's own lists. Dates are
 * compared as text, which follows time only while every created_at has the same layout. Equal
 * dates keep their stored order.
 */
const newestFirst = <T extends {created_at: string}>(list: T[]) =>
  [...list].sort((a, b) => b.created_at.localeCompare(a.created_at));

/**
 * Turns lists of ids into comma-separated names. An id with no record is dropped before joining,
 * so it leaves no stray comma, and an empty list gives ''.
 */
function names(
  world: World,
  ids: {state: number[]; city: number[]; languages: number[]},
) {
  const {states, cities, languages} = world.masters;
  const join = (found: Array<string | undefined>) =>
    found.filter(Boolean).join(', ');
  return {
    state: join(ids.state.map(id => states.find(s => s.id === id)?.state_name)),
    city: join(ids.city.map(id => cities.find(c => c.id === id)?.city_name)),
    languages: join(
      ids.languages.map(id => languages.find(l => l.id === id)?.language_name),
    ),
  };
}

const accessRecords = (access: SampleAccess[]) =>
  access.map(({profileId, access_type}) => ({
    profile: {id: profileId},
    access_type,
  }));

/**
 * One line of text for an audition's approved requirements, such as "Villain (40-50), Friend
 * (20-25)". A new requirement starts as 'requested', so it doesn't show here until its status is
 * 'approved'; with none approved the text is empty.
 */
function summary(world: World, audition: SampleAudition) {
  return world.requirements
    .filter(
      r => r.auditionId === audition.id && r.approval_status === 'approved',
    )
    .map(r => `${r.character} (${r.from_age}-${r.to_age})`)
    .join(', ');
}

/**
 * The form in which auditions are answered, also nested inside each requirement. Stored ids stay
 * in the record next to their readable names in loc_lang.
 */
export function auditionRecord(world: World, audition: SampleAudition) {
  // These two are held out of the spread because they are sent in another form: the id as the
  // nested profile, the list as access_controls.
  const {profileId, access, ...fields} = audition;
  const poster = memberByProfileId(world, profileId);
  // The poster's details are picked one by one, so no other member field, the password among them,
  // ends up in the answer. If no member has the profile id, profile is null. A null state or city
  // is handed to names as an empty list and comes back as ''.
  return {
    ...fields,
    generated_requirement: summary(world, audition),
    loc_lang: names(world, {
      state: audition.state === null ? [] : [audition.state],
      city: audition.city === null ? [] : [audition.city],
      languages: audition.languages,
    }),
    profile: poster
      ? {
          id: poster.profileId,
          kvr_id: poster.kvr_id,
          first_name: poster.first_name,
          designation: frameNames(world, poster).join(', '),
          profile_pic: poster.profile_pic,
        }
      : null,
    access_controls: accessRecords(access),
  };
}

/**
 * Nests the full audition record and counts the applications afresh on each call, so the count
 * isn't stored and can't go stale.
 */
export function requirementRecord(
  world: World,
  requirement: SampleRequirement,
) {
  // auditionId and access are taken out here and sent as the nested audition and access_controls.
  // The latter appears only when the requirement has a list of its own; its absence means the
  // audition's list applies.
  const {auditionId, access, ...fields} = requirement;
  const audition = world.auditions.find(a => a.id === auditionId);
  return {
    ...fields,
    audition: audition ? auditionRecord(world, audition) : null,
    loc_lang: names(world, requirement),
    applications: world.applications.filter(
      a => a.requirementId === requirement.id,
    ).length,
    ...(access ? {access_controls: accessRecords(access)} : {}),
  };
}

/** Whether the member may edit the record (its own list, else its audition's). */
function mayEdit(access: SampleAccess[], member: SampleMember) {
  // Any entry of the member's other than 'viewer' gives edit rights, 'owner' included. A member
  // without an entry has none.
  return access.some(
    a => a.profileId === member.profileId && a.access_type !== 'viewer',
  );
}

/**
 * Only a missing list falls back to the audition's. A requirement whose own list is empty keeps it
 * and so has no editors, as does one whose audition can't be found.
 */
function requirementAccess(world: World, requirement: SampleRequirement) {
  return (
    requirement.access ??
    world.auditions.find(a => a.id === requirement.auditionId)?.access ??
    []
  );
}

/**
 * Checks a choice and hands back the text as sent. A missing or empty value passes, so making a
 * field mandatory is left to requireTexts. Callers go on without looking at the outcome, so a
 * refusal has to throw.
 */
function oneOf(fields: Fields, name: string, values: string[]) {
  const value = fields.text(name);
  if (value !== undefined && value !== '' && !values.includes(value)) {
    badRequest(`${name}: "${value}" is not a valid choice.`);
  }
  return value;
}

/**
 * Reads a repeated field as ids of known records. Repeats are kept; blank entries are dropped, so
 * one empty value gives [] and clears the list.
 */
function idList(
  world: World,
  fields: Fields,
  name: 'state' | 'city' | 'languages',
) {
  const known = {
    state: world.masters.states,
    city: world.masters.cities,
    languages: world.masters.languages,
  }[name];
  const values = fields.texts(name).filter(v => v !== '');
  // Comparing as text refuses "07" even when id 7 exists, and guarantees that the conversion to
  // numbers below can't give NaN.
  if (values.some(v => !known.some(item => String(item.id) === v))) {
    badRequest(`${name}: no such ${name === 'languages' ? 'language' : name}.`);
  }
  return values.map(Number);
}

/**
 * Takes the first id and turns an empty field into null. Further values are ignored, though idList
 * still refuses the request if one of them is unknown.
 */
function optionalId(world: World, fields: Fields, name: 'state' | 'city') {
  const [id] = idList(world, fields, name);
  return id ?? null;
}

/**
 * Fields copied as plain text. State, city and languages are missing here because they must be
 * checked against the masters and stored as numbers.
 */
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

/**
 * Shared by create and edit. It returns only the fields that were sent and writes nothing itself,
 * so the caller can lay the result over defaults or over a stored audition, and a refusal leaves
 * both untouched.
 */
function auditionChanges(world: World, fields: Fields, creating: boolean) {
  if (creating) {
    requireTexts(fields, [
      'banner_name',
      'project_type',
      'project_title',
      'contact_name',
      'contact_designation',
      'contact_mail',
    ]);
    // Called only for the check: creating needs both places. The values are read again below by
    // optionalId, which also makes sure they exist.
    requireId(fields, 'state');
    requireId(fields, 'city');
  }
  // The results are dropped because the loop below stores both fields with the other texts. These
  // calls only refuse values that aren't listed.
  oneOf(fields, 'project_type', projectTypes);
  oneOf(fields, 'platform', platforms);
  const changes: Partial<SampleAudition> = {};
  for (const name of auditionTexts) {
    if (fields.has(name)) {
      changes[name] = fields.text(name) ?? '';
    }
  }
  if (fields.has('state')) {
    changes.state = optionalId(world, fields, 'state');
  }
  if (fields.has('city')) {
    changes.city = optionalId(world, fields, 'city');
  }
  if (fields.has('languages')) {
    changes.languages = idList(world, fields, 'languages');
  }
  return changes;
}

const wholeNumber = (fields: Fields, name: string) => {
  const value = requireId(fields, name);
  return value;
};

/**
 * The counterpart of auditionChanges for requirements: the same split between required fields on
 * create and optional ones on edit, again without writing to the world.
 */
function requirementChanges(world: World, fields: Fields, creating: boolean) {
  if (creating) {
    requireTexts(fields, ['character', 'gender']);
    // The audition is required but never becomes part of the changes. The create route reads it
    // separately, so an edit can't move a requirement to another audition.
    for (const name of [
      'role',
      'no_of_requirements',
      'from_age',
      'to_age',
      'audition',
    ]) {
      requireId(fields, name);
    }
  }
  oneOf(fields, 'gender', requirementGenders);
  const changes: Partial<SampleRequirement> = {};
  for (const name of [
    'character',
    'gender',
    'budget',
    'specification',
  ] as const) {
    if (fields.has(name)) {
      changes[name] = fields.text(name) ?? '';
    }
  }
  for (const name of [
    'role',
    'no_of_requirements',
    'from_age',
    'to_age',
  ] as const) {
    if (fields.has(name)) {
      changes[name] = wholeNumber(fields, name);
    }
  }
  // Runs after the loop because it needs the parsed number. An edit that doesn't send a role skips
  // it.
  if (
    changes.role !== undefined &&
    !world.masters.frames.some(f => f.id === changes.role)
  ) {
    badRequest('role: no such department.');
  }
  for (const name of ['state', 'city', 'languages'] as const) {
    if (fields.has(name)) {
      changes[name] = idList(world, fields, name);
    }
  }
  // Any status text other than 'requested' is refused, so neither create nor edit can make a
  // requirement 'approved'.
  if (fields.has('approval_status')) {
    changes.approval_status = oneOf(fields, 'approval_status', ['requested']);
  }
  return changes;
}

export function auditionHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  // Both lookups end the request when the id is unknown, which is why the routes use the result
  // without testing it.
  const requirementById = (value: unknown) =>
    findOr404(world.requirements, idParam(value));
  const auditionById = (value: unknown) =>
    findOr404(world.auditions, idParam(value));

  return [
    route.get('/accounts/audition-requirements/', ({url}) => {
      const q = url.searchParams;
      const audition = queryNumber(url, 'audition');
      // An empty approval_status or requirement_status means no filter, but audition filters as
      // soon as its key is present. Filtering and sorting come before pageOf, so pages are cut
      // from the matching requirements in date order.
      const found = newestFirst(world.requirements).filter(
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
          found.map(r => requirementRecord(world, r)),
        ),
      );
    }),
    route.get('/accounts/audition-requirements/:id/', ({params}) =>
      answer(requirementRecord(world, requirementById(params.id))),
    ),
    route.post(
      '/accounts/audition-requirements/',
      async ({request, member}) => {
        const fields = await readFields(request);
        // The fields are checked before the rights, since the audition that decides the rights is
        // itself one of them. The edit route can check rights first, because it finds its record
        // from the path.
        const changes = requirementChanges(world, fields, true);
        const audition =
          world.auditions.find(a => a.id === requireId(fields, 'audition')) ??
          badRequest('audition: no such audition.');
        if (!mayEdit(audition.access, member)) {
          return forbidden();
        }
        // Defaults first, sent fields last, so that the latter win. No access list is set, so
        // requirementAccess uses the audition's and the audition's editors can edit the new
        // requirement too.
        const requirement: SampleRequirement = {
          id: world.nextId(),
          auditionId: audition.id,
          role: 0,
          character: '',
          no_of_requirements: 1,
          gender: '',
          from_age: 0,
          to_age: 0,
          budget: '',
          state: [],
          city: [],
          languages: [],
          specification: '',
          approval_status: 'requested',
          requirement_status: 'live',
          created_at: timestamp(world.now()),
          views: 0,
          ...changes,
        };
        world.requirements.push(requirement);
        return answer(requirementRecord(world, requirement), 201);
      },
    ),
    route.patch(
      '/accounts/audition-requirements/:id/',
      async ({request, params, member}) => {
        const requirement = requirementById(params.id);
        if (!mayEdit(requirementAccess(world, requirement), member)) {
          return forbidden();
        }
        const fields = await readFields(request);
        // The changes are complete before Object.assign starts, so a refused field leaves the
        // stored requirement as it was.
        Object.assign(requirement, requirementChanges(world, fields, false));
        return answer(requirementRecord(world, requirement));
      },
    ),

    route.get('/accounts/auditions/', ({url}) => {
      const profile = queryNumber(url, 'profile');
      const found = newestFirst(world.auditions).filter(
        a => !url.searchParams.has('profile') || a.profileId === profile,
      );
      return answer(
        pageOf(
          url,
          found.map(a => auditionRecord(world, a)),
        ),
      );
    }),
    route.get('/accounts/auditions/:id/', ({params}) =>
      answer(auditionRecord(world, auditionById(params.id))),
    ),
    route.post('/accounts/auditions/', async ({request, member}) => {
      const fields = await readFields(request);
      const changes = auditionChanges(world, fields, true);
      // Gives each field a value, so an optional one that wasn't sent is '' or null, not missing.
      // The changes come last and override the defaults, but they never hold id, profileId or
      // access, so a request can't set those. The 'owner' entry is what lets the poster pass
      // mayEdit later.
      const audition: SampleAudition = {
        id: world.nextId(),
        banner_name: '',
        project_type: '',
        project_title: '',
        director_name: '',
        director_mobile_no: '',
        producer_name: '',
        producer_mobile_no: '',
        contact_name: '',
        contact_designation: '',
        contact_mobile_no: '',
        contact_mail: '',
        hero: '',
        platform: '',
        zoner: '',
        budget: '',
        state: null,
        city: null,
        languages: [],
        description: '',
        start_date: timestamp(world.now()).slice(0, 10),
        created_at: timestamp(world.now()),
        views: 0,
        profileId: member.profileId,
        access: [{profileId: member.profileId, access_type: 'owner'}],
        ...changes,
      };
      world.auditions.push(audition);
      return answer(auditionRecord(world, audition), 201);
    }),
    route.patch(
      '/accounts/auditions/:id/',
      async ({request, params, member}) => {
        const audition = auditionById(params.id);
        // Rights are checked before the body is read, so a member who may not edit is refused
        // whatever they send.
        if (!mayEdit(audition.access, member)) {
          return forbidden();
        }
        const fields = await readFields(request);
        Object.assign(audition, auditionChanges(world, fields, false));
        return answer(auditionRecord(world, audition));
      },
    ),

    route.post(
      '/accounts/audition-applications/',
      async ({request, member}) => {
        const fields = await readFields(request);
        const profileId = requireId(fields, 'profile_id');
        const requirementId = requireId(fields, 'audition_requirement');
        // Members can apply only with their own profile, even though the id comes from the body.
        if (profileId !== member.profileId) {
          return forbidden();
        }
        const requirement =
          world.requirements.find(r => r.id === requirementId) ??
          badRequest('audition_requirement: no such requirement.');
        // This may find nothing. The application is then still saved, but the own-requirement test
        // can't match and nobody is notified.
        const audition = world.auditions.find(
          a => a.id === requirement.auditionId,
        );
        if (requirement.requirement_status !== 'live') {
          return badRequest('This audition is closed.');
        }
        if (audition?.profileId === member.profileId) {
          return badRequest('You cannot apply to your own requirement.');
        }
        // Keeps one application per profile and requirement. The test ignores status, so a
        // rejected member can't apply again.
        if (
          world.applications.some(
            a => a.profileId === profileId && a.requirementId === requirementId,
          )
        ) {
          return badRequest('You have already applied to this requirement.');
        }
        const application = {
          id: world.nextId(),
          profileId,
          requirementId,
          application_status: 'applied',
          message: '',
          created_at: timestamp(world.now()),
        };
        world.applications.push(application);
        // Runs after the application is stored and tells the audition's poster, not the other
        // members on its access list.
        if (audition) {
          notify(
            world,
            audition.profileId,
            member,
            'applied',
            `${member.first_name} applied for ${requirement.character}`,
            {requirementId},
          );
        }
        return answer(applicationRecord(world, application), 201);
      },
    ),
    route.get('/accounts/audition-applications/', ({url, member}) => {
      const requirementId = queryNumber(url, 'audition_requirement');
      // An absent status becomes '' and lists all applications. The value isn't checked against
      // applicationStatuses.
      const status = url.searchParams.get('application_status') ?? '';
      const requirement = world.requirements.find(r => r.id === requirementId);
      // A missing id and an id that matches no requirement both end here, because the rights below
      // can't be judged without the requirement.
      if (!requirement) {
        return badRequest('audition_requirement is required.');
      }
      if (!mayReview(world, requirement, member)) {
        return forbidden();
      }
      const found = newestFirst(world.applications).filter(
        a =>
          a.requirementId === requirement.id &&
          (status === '' || a.application_status === status),
      );
      return answer(
        pageOf(
          url,
          found.map(a => applicationRecord(world, a)),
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
        // A requirement that can't be found counts as no permission, since there is then no poster
        // or access list to check against.
        if (!requirement || !mayReview(world, requirement, member)) {
          return forbidden();
        }
        const fields = await readFields(request);
        const status = fields.text('application_status') ?? '';
        if (!applicationStatuses.includes(status)) {
          return badRequest('application_status: choose a status.');
        }
        application.application_status = status;
        // The message is replaced with each answer, so leaving it out erases the earlier one.
        application.message = fields.text('message') ?? '';
        return answer(applicationRecord(world, application));
      },
    ),
    route.get(
      '/accounts/user-profiles/:profile_id/applications/',
      ({params, member}) => {
        // Ends the request when the path names someone else's profile. The list below can
        // therefore filter by the signed-in member's own id.
        ownProfile(world, params.profile_id, member);
        return answer(
          newestFirst(world.applications)
            .filter(a => a.profileId === member.profileId)
            .map(a => applicationRecord(world, a)),
        );
      },
    ),
  ];
}

/** The poster and the members with edit access see and answer the applications. */
function mayReview(
  world: World,
  requirement: SampleRequirement,
  member: SampleMember,
) {
  // The poster passes even without an entry in any access list. For others the requirement's own
  // list decides when there is one, so an editor of the audition who isn't on that list is
  // refused.
  const audition = world.auditions.find(a => a.id === requirement.auditionId);
  return (
    audition?.profileId === member.profileId ||
    mayEdit(requirementAccess(world, requirement), member)
  );
}

/**
 * Adds the applicant's current details to the stored application. They are looked up on each call,
 * so a later profile edit shows in older applications; if no member has the profile id, profile is
 * null.
 */
function applicationRecord(
  world: World,
  application: World['applications'][number],
) {
  const applicant = memberByProfileId(world, application.profileId);
  // An applicant who is missing or has no present city matches no record, and the city name is
  // then sent as ''.
  const city = world.masters.cities.find(
    c => c.id === applicant?.profileSet1.present_city,
  );
  return {
    id: application.id,
    profile_id: application.profileId,
    audition_requirement: application.requirementId,
    application_status: application.application_status,
    message: application.message,
    created_at: application.created_at,
    profile: applicant
      ? {
          id: applicant.profileId,
          kvr_id: applicant.kvr_id,
          first_name: applicant.first_name,
          gender: applicant.gender,
          dob: applicant.dob,
          height: String(applicant.profileSet2.height ?? ''),
          mobile_number: applicant.mobile_number,
          present_city: city?.city_name ?? '',
          profile_pic: applicant.profile_pic,
          designation: frameNames(world, applicant).join(', '),
        }
      : null,
  };
}

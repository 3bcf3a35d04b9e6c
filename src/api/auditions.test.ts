/*
 * Checks how raw server records become typed ones and which rights follow from them. The rule
 * tests pass fixture JSON through the readers first, so a case fails if either the reading or the
 * rule changes. The request tests register a handler on the shared mock server before calling the
 * API function, then check the resolved value, the rejection or the body sent.
 */
import {http, HttpResponse} from 'msw';
import {api} from '../../test/api';
import {
  applicationJson,
  auditionJson,
  requirementJson,
} from '../../test/auditionRecords';
import {server} from '../../test/server';
import {
  fetchAppliedRequirementIds,
  hasEditAccess,
  isPoster,
  readApplication,
  readAudition,
  readRequirement,
  routeId,
  updateApplication,
} from './auditions';

const me = 501;
/**
 * The rules compare ids with `===`, so the number here must survive reading as a number to match
 * `me`.
 */
const entry = (id: number, access_type: string) => ({
  profile: {id},
  access_type,
});

describe('edit access', () => {
  const onAudition = (access_controls: object[]) =>
    auditionJson({access_controls});

  it.each([
    [
      'the requirement’s own list grants it',
      {access_controls: [entry(me, 'editor')], audition: onAudition([])},
      true,
    ],
    [
      'an empty own list decides, whatever the audition’s says',
      {access_controls: [], audition: onAudition([entry(me, 'owner')])},
      false,
    ],
    [
      'without an own list the audition’s decides',
      {audition: onAudition([entry(me, 'owner')])},
      true,
    ],
    [
      '"viewer" gives no edit right, even to the poster',
      {
        access_controls: [entry(me, 'viewer')],
        audition: auditionJson({profile: {id: me}}),
      },
      false,
    ],
    [
      'another member’s entry gives me nothing',
      {access_controls: [entry(602, 'owner')], audition: onAudition([])},
      false,
    ],
  ])('%s', (_, overrides, expected) => {
    // Whether the `access_controls` key is present matters: `[]` is kept as the requirement's own
    // list, and `??` falls back to the audition's only when the key was absent. In the second row
    // the owner entry on the audition is therefore never looked at.
    const requirement = readRequirement(requirementJson(overrides))!;
    expect(hasEditAccess(requirement, me)).toBe(expected);
  });

  it('judges an audition by its own list and needs a profile id', () => {
    const audition = readAudition(onAudition([entry(me, 'manager')]))!;
    expect(hasEditAccess(audition, me)).toBe(true);
    // The null check comes before the list is searched; an entry with an unreadable profile id
    // also holds null and would otherwise equal it.
    expect(hasEditAccess(audition, null)).toBe(false);
  });

  it('tells the poster by the audition’s profile, apart from access', () => {
    const mine = readRequirement(
      requirementJson({
        audition: auditionJson({profile: {id: me}, access_controls: []}),
      }),
    )!;
    // The access list is empty here, so the match can only come from the audition's `profile.id`.
    expect(isPoster(mine, me)).toBe(true);
    expect(isPoster(mine, 602)).toBe(false);
    expect(isPoster(mine, null)).toBe(false);
  });
});

describe('reading records', () => {
  it('drops a requirement without an id or an audition', () => {
    expect(readRequirement(requirementJson({id: 'x'}))).toBeNull();
    // 40 is not an object, so the nested audition reads as null and takes the whole requirement
    // with it.
    expect(readRequirement(requirementJson({audition: 40}))).toBeNull();
  });

  it('fills missing fields with empty values, so a card shows nothing for them', () => {
    const record = readRequirement({id: 7, audition: {id: 3}})!;
    expect(record).toMatchObject({
      character: '',
      from_age: null,
      loc_lang: {city: '', state: '', languages: ''},
      state: [],
    });
    expect(record.audition.profile).toBeNull();
    // An empty list filled in here would override the audition's list and take edit rights from
    // its members.
    expect('access_controls' in record).toBe(false);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['12abc', null],
    ['../1', null],
    ['', null],
    [0, null],
    [undefined, null],
  ])('takes route id %j as %j', (value, expected) => {
    expect(routeId(value)).toBe(expected);
  });
});

describe('applications requests', () => {
  it('reads the applied requirement ids of the member, in answer order', async () => {
    server.use(
      http.get(api('/accounts/user-profiles/501/applications/'), () =>
        HttpResponse.json([
          applicationJson({id: 1, audition_requirement: 72}),
          applicationJson({id: 2, audition_requirement: 70}),
        ]),
      ),
    );
    // These are the `audition_requirement` values, not the applications' own ids 1 and 2, and 72
    // before 70 shows that nothing sorts them.
    expect(await fetchAppliedRequirementIds(501)).toEqual([72, 70]);
  });

  it('rejects an applications answer that is not a list', async () => {
    server.use(
      http.get(api('/accounts/user-profiles/501/applications/'), () =>
        HttpResponse.json({results: []}),
      ),
    );
    await expect(fetchAppliedRequirementIds(501)).rejects.toThrow();
  });

  it('answers an application with its status, message and requirement', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put(
        api('/accounts/audition-applications/900/'),
        async ({request}) => {
          bodies.push(await request.json());
          return HttpResponse.json({});
        },
      ),
    );
    await updateApplication(readApplication(applicationJson())!, {
      application_status: '',
      message: 'Thanks',
    });
    // Comparing the whole array also proves that one request was sent. The empty status still goes
    // out, and 70 comes from the application record, not from the answer passed in.
    expect(bodies).toEqual([
      {application_status: '', message: 'Thanks', audition_requirement: 70},
    ]);
  });
});

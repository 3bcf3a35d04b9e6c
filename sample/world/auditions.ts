// Casting calls: auditions, their requirements and the applications to them.

import {cityIds, frameIds, languageIds, stateIds} from './masters';
import type {SampleMember} from './members';
import {daysAgoDate, hoursAgo} from './time';

export interface SampleAccess {
  /** The profile id of the member. */
  profileId: number;
  /**
   * The seeds use 'owner', 'editor' and 'viewer'. The type is a plain string, so a misspelt value
   * compiles.
   */
  access_type: string;
}

/**
 * Requirements are not nested here. They point back through `auditionId`, so an audition can exist
 * with none, as 206 does.
 */
export interface SampleAudition {
  id: number;
  banner_name: string;
  project_type: string;
  project_title: string;
  /**
   * An empty string, not null, stands for nobody named: audition 203 has no director and 204 no
   * producer.
   */
  director_name: string;
  director_mobile_no: string;
  producer_name: string;
  producer_mobile_no: string;
  /**
   * Comes from the seed's `contact`, while the number and mail below are copied from the poster's
   * member record. Changing the poster of a seed changes those two but not this name.
   */
  contact_name: string;
  contact_designation: string;
  contact_mobile_no: string;
  contact_mail: string;
  hero: string;
  platform: string;
  zoner: string;
  budget: string;
  /**
   * Holds one id or null here, whereas a requirement holds a list of ids. Code that handles both
   * has to treat them differently.
   */
  state: number | null;
  city: number | null;
  languages: number[];
  description: string;
  /**
   * Worked out from the same age as `created_at`, so in the seeds an audition starts on about the
   * day it was posted.
   */
  start_date: string;
  created_at: string;
  views: number;
  /** The poster's profile id. */
  profileId: number;
  /**
   * `createAuditions` puts the poster first as owner and then the viewers, so the owner entry
   * repeats `profileId`. Code that changes one must change the other to keep them in step.
   */
  access: SampleAccess[];
}

/**
 * Belongs to one audition and is what members apply to; an application names the requirement, so
 * its audition is found in two steps.
 */
export interface SampleRequirement {
  id: number;
  auditionId: number;
  /** The department id. */
  role: number;
  character: string;
  no_of_requirements: number;
  /**
   * The seeds use 'male', 'female', 'male and female' and 'other'. Someone matching a single
   * gender must allow for the combined value, since 'male and female' is not equal to either.
   */
  gender: string;
  /**
   * In the seeds this is never above `to_age`, but nothing enforces that order for new entries.
   */
  from_age: number;
  to_age: number;
  budget: string;
  /**
   * A list, so one requirement can name several states: 303 names two. The seeds leave it empty
   * where no state is given.
   */
  state: number[];
  city: number[];
  languages: number[];
  specification: string;
  /**
   * Separate from `requirement_status`, and the two vary independently: 307 is 'requested' while
   * live, and 308 is 'approved' while closed. Test both to find requirements that are approved and
   * open.
   */
  approval_status: string;
  requirement_status: string;
  created_at: string;
  views: number;
  /** Its own access list; when absent the audition's counts. */
  access?: SampleAccess[];
}

/**
 * Links one profile to one requirement by id. Nothing here checks that either exists.
 */
export interface SampleApplication {
  id: number;
  /** The applicant's profile id. */
  profileId: number;
  requirementId: number;
  /**
   * The seeds use 'applied', 'shortlisted', 'selected' and 'rejected'.
   */
  application_status: string;
  /**
   * In the seeds this reads as the answer to the applicant, not the applicant's own words. It is
   * empty on those still at 'applied', and may be empty on a decided one, as on 409.
   */
  message: string;
  created_at: string;
}

/**
 * Three flat lists joined by ids: application to requirement to audition. Removing an entry from
 * one leaves the others as they are, so whoever removes it must deal with what points to it.
 */
export interface AuditionsArea {
  auditions: SampleAudition[];
  requirements: SampleRequirement[];
  applications: SampleApplication[];
}

/**
 * Leaves out the fields that are worked out later, so a seed cannot give a value that would then
 * be overwritten. In their place it has an age in hours, a contact name and optional viewers.
 */
type AuditionSeed = Omit<
  SampleAudition,
  | 'contact_name'
  | 'contact_mobile_no'
  | 'contact_mail'
  | 'created_at'
  | 'access'
  | 'start_date'
> & {hoursOld: number; contact: string; viewers?: number[]};

/**
 * Ages are counted back from `now`, so the records keep their relative ages whenever the world is
 * made. The arrays and objects are built anew at each call, so changing one world's records does
 * not reach another's.
 */
export function createAuditions(
  members: SampleMember[],
  now: Date,
): AuditionsArea {
  // The `!` silences the missing case instead of handling it. Every seed's `profileId` must be
  // among `members`, or reading the poster's number below throws and no world is made.
  const byProfile = (id: number) => members.find(m => m.profileId === id)!;
  const seeds: AuditionSeed[] = [
    {
      id: 201,
      banner_name: 'Tidewater Films',
      project_type: 'Movies',
      project_title: 'Salt in the Wind',
      director_name: 'Vikram Das',
      director_mobile_no: '9811122233',
      producer_name: 'Sana Sheikh',
      producer_mobile_no: '9833345678',
      contact: 'Vikram Das',
      contact_designation: 'Director',
      hero: 'To be cast',
      platform: 'Theatre',
      zoner: 'Coastal Unit',
      budget: '4 crore',
      state: stateIds.tamilNadu,
      city: cityIds.chennai,
      languages: [languageIds.tamil, languageIds.telugu],
      description:
        'A thriller set in a fishing village over one monsoon night. Shooting in Chennai and Pulicat, 40 days.',
      views: 1240,
      profileId: 602,
      hoursOld: 30,
      viewers: [1410],
    },
    {
      id: 202,
      banner_name: 'Kite Lane Studios',
      project_type: 'Web_Series',
      project_title: 'Second Floor, Left',
      director_name: 'Imran Qureshi',
      director_mobile_no: '9959012345',
      producer_name: 'Sana Sheikh',
      producer_mobile_no: '9833345678',
      contact: 'Karthik Menon',
      contact_designation: 'Casting Director',
      hero: '',
      platform: 'OTT',
      zoner: '',
      budget: '',
      state: stateIds.telangana,
      city: cityIds.hyderabad,
      languages: [languageIds.telugu, languageIds.hindi],
      description:
        'An eight-episode comedy about flatmates in a Hyderabad lane.',
      views: 860,
      profileId: 1006,
      hoursOld: 5,
    },
    {
      id: 203,
      banner_name: 'Saffron Kite Pictures',
      project_type: 'Ads',
      project_title: 'Monsoon Tea campaign',
      director_name: '',
      director_mobile_no: '',
      producer_name: 'Sana Sheikh',
      producer_mobile_no: '9833345678',
      contact: 'Sana Sheikh',
      contact_designation: 'Producer',
      hero: '',
      platform: 'TV',
      zoner: '',
      budget: '2 lakh per day',
      state: stateIds.maharashtra,
      city: cityIds.mumbai,
      languages: [languageIds.hindi, languageIds.english],
      description: 'Two-day shoot for a tea brand, a family at a rainy window.',
      views: 412,
      profileId: 1107,
      hoursOld: 50,
    },
    {
      id: 204,
      banner_name: 'Lamplight Players',
      project_type: 'Events',
      project_title: 'Harbour Lights stage show',
      director_name: 'Vikram Das',
      director_mobile_no: '9811122233',
      producer_name: '',
      producer_mobile_no: '',
      contact: 'Suresh Babu',
      contact_designation: 'Production Manager',
      hero: '',
      platform: 'stage_show',
      zoner: 'East Coast',
      budget: '',
      state: stateIds.andhra,
      city: cityIds.visakhapatnam,
      languages: [languageIds.telugu],
      description: 'A dance and music evening on the beach road.',
      views: 198,
      profileId: 1612,
      hoursOld: 24 * 20,
    },
    {
      id: 205,
      banner_name: 'Kite Lane Studios',
      project_type: 'Music_Albums',
      project_title: 'Rooftop Ragas',
      director_name: 'Meera Iyer',
      director_mobile_no: '9900112233',
      producer_name: 'Karthik Menon',
      producer_mobile_no: '9848012345',
      contact: 'Karthik Menon',
      contact_designation: 'Casting Director',
      hero: '',
      platform: 'Youtube',
      zoner: '',
      budget: '',
      state: stateIds.karnataka,
      city: cityIds.bengaluru,
      languages: [languageIds.kannada, languageIds.english],
      description: 'Four songs shot on Bengaluru rooftops at dusk.',
      views: 302,
      profileId: 1006,
      hoursOld: 24 * 45,
    },
    {
      id: 206,
      banner_name: 'Tidewater Films',
      project_type: 'Short_Films',
      project_title: 'The Lighthouse Keeper',
      director_name: 'Vikram Das',
      director_mobile_no: '9811122233',
      producer_name: '',
      producer_mobile_no: '',
      contact: 'Vikram Das',
      contact_designation: 'Director',
      hero: '',
      platform: 'Youtube',
      zoner: '',
      budget: '',
      state: stateIds.tamilNadu,
      city: cityIds.chennai,
      languages: [languageIds.tamil],
      description: 'A short film; no requirements posted yet.',
      views: 14,
      profileId: 602,
      hoursOld: 2,
    },
  ];
  // Takes the three seed-only fields off so that they do not end up on the audition. With no
  // viewers the default empty list leaves the owner alone. Seed 201 is 30 hours old, so its start
  // date is asked for 1.25 days back, and its access list is 602 as owner, then 1410 as viewer.
  const auditions = seeds.map(({hoursOld, contact, viewers = [], ...seed}) => {
    const poster = byProfile(seed.profileId);
    return {
      ...seed,
      contact_name: contact,
      contact_mobile_no: poster.mobile_number,
      contact_mail: poster.email,
      start_date: daysAgoDate(now, hoursOld / 24),
      created_at: hoursAgo(now, hoursOld),
      access: [
        {profileId: seed.profileId, access_type: 'owner'},
        ...viewers.map(profileId => ({profileId, access_type: 'viewer'})),
      ],
    };
  });

  // Fills in a whole requirement so that each entry below states only what differs. `hoursOld` is
  // the one field a call must give. `access` has no default on purpose of its meaning: leaving it
  // out is what makes the audition's list count.
  const requirement = (
    id: number,
    auditionId: number,
    fields: Partial<SampleRequirement> & {hoursOld: number},
  ): SampleRequirement => {
    // Taken out first, because the spread below would otherwise copy `hoursOld` onto the record.
    const {hoursOld, ...rest} = fields;
    // `rest` is spread last, so a given field beats its default. Entry 303 gives a role, a count
    // of 8 and ages 18 to 30, but no gender, so it gets 'male and female'. A field passed as
    // undefined would also replace its default.
    return {
      id,
      auditionId,
      role: frameIds.Artist,
      character: '',
      no_of_requirements: 1,
      gender: 'male and female',
      from_age: 18,
      to_age: 40,
      budget: '',
      state: [],
      city: [],
      languages: [],
      specification: '',
      approval_status: 'approved',
      requirement_status: 'live',
      created_at: hoursAgo(now, hoursOld),
      views: 0,
      ...rest,
    };
  };
  // Twelve of these are both approved and live; 307 is still requested, and 308 to 310 are closed.
  // They stand in id order, which is not age order: 312 is 26 hours old and 313 is 60. Two have
  // their own access list: 305 adds an editor whom audition 202 does not list, and 310 has an
  // empty one, which is present and so replaces the audition's list with nobody.
  const requirements: SampleRequirement[] = [
    requirement(301, 201, {
      character: 'Kavya, the lighthouse radio operator',
      gender: 'female',
      from_age: 22,
      to_age: 30,
      budget: '25,000 per day',
      state: [stateIds.tamilNadu],
      city: [cityIds.chennai],
      languages: [languageIds.tamil, languageIds.telugu],
      specification:
        'Lead role. Calm, watchful, quick with a joke. Swimming is a plus.',
      views: 430,
      hoursOld: 29,
    }),
    requirement(302, 201, {
      character: 'Selvam, the boat owner',
      gender: 'male',
      from_age: 45,
      to_age: 60,
      budget: '15,000 per day',
      languages: [languageIds.tamil],
      specification: 'Weathered, warm, a voice that carries over the sea.',
      views: 210,
      hoursOld: 28,
    }),
    requirement(303, 201, {
      role: frameIds.Dancer,
      character: 'Festival dancers',
      no_of_requirements: 8,
      from_age: 18,
      to_age: 30,
      state: [stateIds.tamilNadu, stateIds.karnataka],
      specification: 'Folk dance for the temple festival sequence, 5 days.',
      views: 95,
      hoursOld: 27,
    }),
    requirement(304, 202, {
      character: 'Chintu, the flatmate who never pays rent',
      gender: 'male',
      from_age: 22,
      to_age: 32,
      budget: '8,000 per episode',
      state: [stateIds.telangana],
      city: [cityIds.hyderabad],
      languages: [languageIds.telugu, languageIds.hindi],
      specification: 'Comic timing above all. Self-tape of a two-minute scene.',
      views: 320,
      hoursOld: 4,
    }),
    requirement(305, 202, {
      character: 'Ruchi, the landlady',
      gender: 'female',
      from_age: 35,
      to_age: 50,
      languages: [languageIds.telugu],
      specification: 'Strict on the outside, soft on the inside.',
      views: 140,
      hoursOld: 4,
      access: [
        {profileId: 1006, access_type: 'owner'},
        {profileId: 1410, access_type: 'editor'},
      ],
    }),
    requirement(306, 203, {
      role: frameIds.Model,
      character: 'Mother at the window',
      gender: 'female',
      from_age: 28,
      to_age: 38,
      budget: '2 lakh',
      city: [cityIds.mumbai, cityIds.pune],
      languages: [languageIds.hindi],
      specification: 'A warm, natural face; no dialogue.',
      views: 180,
      hoursOld: 48,
    }),
    requirement(307, 203, {
      role: frameIds.Artist,
      character: 'Child, about eight',
      gender: 'other',
      from_age: 7,
      to_age: 10,
      specification: 'With a parent present on set.',
      approval_status: 'requested',
      hoursOld: 3,
    }),
    requirement(308, 204, {
      role: frameIds.Dancer,
      character: 'Lead dancer',
      gender: 'female',
      from_age: 20,
      to_age: 30,
      languages: [languageIds.telugu],
      specification: 'Classical base; a solo of six minutes.',
      requirement_status: 'closed',
      views: 260,
      hoursOld: 24 * 19,
    }),
    requirement(309, 204, {
      character: 'Compère',
      gender: 'male and female',
      from_age: 25,
      to_age: 45,
      languages: [languageIds.telugu, languageIds.english],
      requirement_status: 'closed',
      views: 120,
      hoursOld: 24 * 19,
    }),
    requirement(310, 205, {
      role: frameIds.Model,
      character: 'Singer on the rooftop',
      gender: 'male and female',
      from_age: 20,
      to_age: 35,
      languages: [languageIds.kannada],
      requirement_status: 'closed',
      views: 75,
      hoursOld: 24 * 44,
      access: [],
    }),
    requirement(311, 202, {
      character: 'Delivery rider',
      gender: 'male',
      from_age: 20,
      to_age: 35,
      specification: 'One scene per episode; must ride a scooter.',
      views: 48,
      hoursOld: 3,
    }),
    requirement(312, 201, {
      character: 'Village schoolteacher',
      gender: 'female',
      from_age: 30,
      to_age: 45,
      languages: [languageIds.tamil],
      views: 60,
      hoursOld: 26,
    }),
    // Older live calls: with these the board runs to a second page.
    requirement(313, 201, {
      character: 'Murugan, the harbour police inspector',
      gender: 'male',
      from_age: 35,
      to_age: 50,
      languages: [languageIds.tamil],
      specification: 'Two long interrogation scenes.',
      views: 88,
      hoursOld: 60,
    }),
    requirement(314, 202, {
      character: 'Auto driver',
      gender: 'male',
      from_age: 30,
      to_age: 55,
      languages: [languageIds.telugu],
      views: 41,
      hoursOld: 70,
    }),
    requirement(315, 203, {
      role: frameIds.Model,
      character: 'Grandfather with the newspaper',
      gender: 'male',
      from_age: 60,
      to_age: 75,
      languages: [languageIds.hindi],
      views: 33,
      hoursOld: 80,
    }),
    requirement(316, 201, {
      character: 'Net mender',
      gender: 'female',
      from_age: 50,
      to_age: 70,
      state: [stateIds.tamilNadu],
      specification: 'Background with one line.',
      views: 20,
      hoursOld: 96,
    }),
  ];

  // The arguments go by position, and three ids come first: application, applicant, requirement.
  // All are numbers, so swapping two still compiles.
  const application = (
    id: number,
    profileId: number,
    requirementId: number,
    application_status: string,
    message: string,
    hoursOld: number,
  ): SampleApplication => ({
    id,
    profileId,
    requirementId,
    application_status,
    message,
    created_at: hoursAgo(now, hoursOld),
  });
  // Requirement 301 has one application in each of the four statuses. No profile applies twice to
  // the same requirement, and each application is younger than its requirement: 405 is 3 hours old
  // and requirement 304 is 4. Application 410 shows a selection that stays on a closed
  // requirement. Keep these when adding entries.
  const applications = [
    application(
      401,
      501,
      301,
      'shortlisted',
      'Loved the self-tape. Call-back on Monday.',
      20,
    ),
    application(402, 703, 301, 'applied', '', 18),
    application(
      403,
      905,
      301,
      'rejected',
      'We are going younger for this role, thank you.',
      16,
    ),
    application(
      404,
      1309,
      301,
      'selected',
      'Welcome aboard! Contract follows by mail.',
      12,
    ),
    application(405, 804, 304, 'applied', '', 3),
    application(
      406,
      1208,
      304,
      'shortlisted',
      'Fun read. Please send a second take.',
      2,
    ),
    application(407, 501, 306, 'applied', '', 40),
    application(408, 703, 303, 'selected', 'See you at rehearsals.', 22),
    application(409, 1511, 306, 'rejected', '', 30),
    application(410, 501, 308, 'selected', 'Great solo.', 24 * 18),
    application(411, 1309, 305, 'applied', '', 3),
  ];
  // The ids that join the three lists are typed by hand and not checked here, so a wrong
  // `auditionId` or `requirementId` goes through without an error.
  return {auditions, requirements, applications};
}

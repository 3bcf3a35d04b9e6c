// Casting calls: auditions, their requirements and the applications to them.
// Records are kept as the server stores them (ids for places, languages and
// people); the sample server composes the nested and display fields.

import {cityIds, frameIds, languageIds, stateIds} from './masters';
import type {SampleMember} from './members';

export interface SampleAccess {
  profileId: number;
  access_type: string;
}

export interface SampleAudition {
  id: number;
  /** The poster's profile id. */
  profileId: number;
  banner_name: string;
  project_type: string;
  project_title: string;
  director_name: string;
  director_mobile_no: string;
  producer_name: string;
  producer_mobile_no: string;
  contact_name: string;
  contact_designation: string;
  contact_mobile_no: string;
  contact_mail: string;
  hero: string;
  platform: string;
  zoner: string;
  budget: string;
  state: number | null;
  city: number | null;
  languages: number[];
  description: string;
  start_date: string;
  created_at: string;
  views: number;
  access: SampleAccess[];
}

export interface SampleRequirement {
  id: number;
  auditionId: number;
  role: number | null;
  character: string;
  no_of_requirements: number;
  gender: string;
  from_age: number;
  to_age: number;
  budget: string;
  state: number[];
  city: number[];
  languages: number[];
  specification: string;
  requirement_status: 'live' | 'closed';
  approval_status: string;
  created_at: string;
  views: number;
}

export interface SampleApplication {
  id: number;
  /** The applicant's profile id. */
  profileId: number;
  requirementId: number;
  application_status: string;
  message: string;
  created_at: string;
}

export interface AuditionsArea {
  auditions: SampleAudition[];
  requirements: SampleRequirement[];
  applications: SampleApplication[];
}

const daysBefore = (now: Date, days: number, hours = 0) =>
  new Date(now.getTime() - (days * 24 + hours) * 3600 * 1000).toISOString();

const dateBefore = (now: Date, days: number) =>
  daysBefore(now, days).slice(0, 10);

type AuditionSeed = Omit<
  SampleAudition,
  'id' | 'profileId' | 'created_at' | 'start_date' | 'access'
> & {poster: string; postedDaysAgo: number};

type RequirementSeed = Omit<
  SampleRequirement,
  'id' | 'auditionId' | 'created_at' | 'approval_status' | 'views'
> & {audition: number; postedDaysAgo: number};

const blankCrew = {
  director_mobile_no: '',
  producer_mobile_no: '',
  hero: '',
  zoner: '',
};

const auditionSeeds: AuditionSeed[] = [
  {
    poster: 'KVR1006',
    banner_name: 'Deccan Frames',
    project_type: 'Web_Series',
    project_title: 'Monsoon Letters',
    director_name: 'Vikram Das',
    producer_name: 'Sana Kapoor',
    contact_name: 'Karthik',
    contact_designation: 'Casting Director',
    contact_mobile_no: '9000010006',
    contact_mail: 'casting@deccanframes.in',
    platform: 'OTT',
    budget: '1.5 Cr',
    state: stateIds.telangana,
    city: cityIds.hyderabad,
    languages: [languageIds.telugu, languageIds.hindi],
    description:
      'An eight-episode drama about letters that arrive forty years late.',
    views: 128,
    postedDaysAgo: 6,
    ...blankCrew,
    hero: 'Arjun Rao',
  },
  {
    poster: 'KVR1007',
    banner_name: 'Silver Reel Pictures',
    project_type: 'Movies',
    project_title: 'The Last Ferry',
    director_name: 'Meghna Iyer',
    producer_name: 'Sana Kapoor',
    contact_name: 'Sana',
    contact_designation: 'Producer',
    contact_mobile_no: '9000011107',
    contact_mail: 'sana@silverreel.in',
    platform: 'Theatre',
    budget: '12 Cr',
    state: stateIds.kerala,
    city: cityIds.kochi,
    languages: [languageIds.malayalam, languageIds.english],
    description: 'A thriller set on the backwaters over one night.',
    views: 342,
    postedDaysAgo: 12,
    ...blankCrew,
    zoner: 'South Zone',
  },
  {
    poster: 'KVR2002',
    banner_name: 'Blue Door Films',
    project_type: 'Ads',
    project_title: 'Morning Chai',
    director_name: 'Vikram Das',
    producer_name: '',
    contact_name: 'Vikram',
    contact_designation: 'Director',
    contact_mobile_no: '',
    contact_mail: 'vikram@bluedoor.in',
    platform: 'Youtube',
    budget: '8 L',
    state: stateIds.maharashtra,
    city: cityIds.mumbai,
    languages: [languageIds.hindi],
    description: '',
    views: 40,
    postedDaysAgo: 3,
    ...blankCrew,
  },
  {
    poster: 'KVR1006',
    banner_name: 'Deccan Frames',
    project_type: 'Short_Films',
    project_title: 'Paper Boats',
    director_name: 'Ravi Teja',
    producer_name: 'Karthik',
    contact_name: 'Karthik',
    contact_designation: 'Casting Director',
    contact_mobile_no: '9000010006',
    contact_mail: 'casting@deccanframes.in',
    platform: 'Youtube',
    budget: '5 L',
    state: stateIds.karnataka,
    city: cityIds.bengaluru,
    languages: [languageIds.kannada],
    description: 'A short film about two children and a flooded street.',
    views: 75,
    postedDaysAgo: 40,
    ...blankCrew,
  },
];

const female = 'female';
const male = 'male';

const requirementSeeds: RequirementSeed[] = [
  // Monsoon Letters
  {
    audition: 0,
    role: frameIds.Artist,
    character: 'Lata',
    gender: female,
    from_age: 60,
    to_age: 70,
    no_of_requirements: 1,
    budget: '40k per day',
    state: [stateIds.telangana],
    city: [cityIds.hyderabad],
    languages: [languageIds.telugu],
    specification: 'A retired postmistress; warm, stubborn, funny.',
    requirement_status: 'live',
    postedDaysAgo: 1,
  },
  {
    audition: 0,
    role: frameIds.Artist,
    character: 'Young Lata',
    gender: female,
    from_age: 20,
    to_age: 26,
    no_of_requirements: 1,
    budget: '25k per day',
    state: [],
    city: [],
    languages: [languageIds.telugu],
    specification: 'The postmistress in 1984.',
    requirement_status: 'live',
    postedDaysAgo: 2,
  },
  {
    audition: 0,
    role: frameIds.Artist,
    character: 'Postman Ramu',
    gender: male,
    from_age: 25,
    to_age: 35,
    no_of_requirements: 1,
    budget: '20k per day',
    state: [stateIds.telangana],
    city: [],
    languages: [languageIds.telugu, languageIds.hindi],
    specification: 'Cycles everywhere; must ride a bicycle.',
    requirement_status: 'live',
    postedDaysAgo: 3,
  },
  {
    audition: 0,
    role: frameIds.Dancer,
    character: 'Festival dancers',
    gender: 'male and female',
    from_age: 18,
    to_age: 30,
    no_of_requirements: 8,
    budget: '6k per day',
    state: [],
    city: [],
    languages: [],
    specification: 'One song sequence, two days.',
    requirement_status: 'live',
    postedDaysAgo: 4,
  },
  // The Last Ferry
  {
    audition: 1,
    role: frameIds.Artist,
    character: 'Ferryman',
    gender: male,
    from_age: 45,
    to_age: 60,
    no_of_requirements: 1,
    budget: '60k per day',
    state: [stateIds.kerala],
    city: [cityIds.kochi],
    languages: [languageIds.malayalam],
    specification: 'Weathered, quiet, swims well.',
    requirement_status: 'live',
    postedDaysAgo: 5,
  },
  {
    audition: 1,
    role: frameIds.Artist,
    character: 'Detective Anna',
    gender: female,
    from_age: 28,
    to_age: 38,
    no_of_requirements: 1,
    budget: '80k per day',
    state: [],
    city: [],
    languages: [languageIds.malayalam, languageIds.english],
    specification: 'Lead role; fluent in both languages.',
    requirement_status: 'live',
    postedDaysAgo: 6,
  },
  {
    audition: 1,
    role: frameIds.Artist,
    character: 'Tea stall owner',
    gender: 'other',
    from_age: 30,
    to_age: 50,
    no_of_requirements: 1,
    budget: '15k per day',
    state: [],
    city: [],
    languages: [languageIds.malayalam],
    specification: '',
    requirement_status: 'live',
    postedDaysAgo: 7,
  },
  {
    audition: 1,
    role: frameIds.Artist,
    character: 'Passengers',
    gender: 'male and female',
    from_age: 18,
    to_age: 70,
    no_of_requirements: 20,
    budget: '3k per day',
    state: [stateIds.kerala],
    city: [],
    languages: [],
    specification: 'Background; night shoot.',
    requirement_status: 'live',
    postedDaysAgo: 8,
  },
  // Morning Chai
  {
    audition: 2,
    role: frameIds.Model,
    character: 'Young mother',
    gender: female,
    from_age: 25,
    to_age: 35,
    no_of_requirements: 1,
    budget: '1.2 L for the shoot',
    state: [stateIds.maharashtra],
    city: [cityIds.mumbai],
    languages: [languageIds.hindi],
    specification: 'Natural look; one day in Mumbai.',
    requirement_status: 'live',
    postedDaysAgo: 1,
  },
  {
    audition: 2,
    role: frameIds.Model,
    character: 'Grandfather',
    gender: male,
    from_age: 60,
    to_age: 75,
    no_of_requirements: 1,
    budget: '80k for the shoot',
    state: [],
    city: [],
    languages: [languageIds.hindi],
    specification: '',
    requirement_status: 'live',
    postedDaysAgo: 2,
  },
  {
    audition: 2,
    role: frameIds.Model,
    character: 'Child',
    gender: 'male and female',
    from_age: 6,
    to_age: 9,
    no_of_requirements: 1,
    budget: '40k for the shoot',
    state: [stateIds.maharashtra],
    city: [],
    languages: [],
    specification: 'With a parent on set.',
    requirement_status: 'live',
    postedDaysAgo: 2,
  },
  {
    audition: 0,
    role: frameIds.Artist,
    character: 'Station master',
    gender: male,
    from_age: 50,
    to_age: 65,
    no_of_requirements: 1,
    budget: '30k per day',
    state: [],
    city: [],
    languages: [languageIds.telugu],
    specification: 'Two scenes.',
    requirement_status: 'live',
    postedDaysAgo: 9,
  },
  {
    audition: 1,
    role: frameIds.Dancer,
    character: 'Boat race crew',
    gender: male,
    from_age: 20,
    to_age: 40,
    no_of_requirements: 12,
    budget: '5k per day',
    state: [stateIds.kerala],
    city: [],
    languages: [],
    specification: 'Rowing experience welcome.',
    requirement_status: 'live',
    postedDaysAgo: 10,
  },
  // Paper Boats: shot, and closed
  {
    audition: 3,
    role: frameIds.Artist,
    character: 'Meena (9)',
    gender: female,
    from_age: 8,
    to_age: 10,
    no_of_requirements: 1,
    budget: '10k per day',
    state: [stateIds.karnataka],
    city: [cityIds.bengaluru],
    languages: [languageIds.kannada],
    specification: '',
    requirement_status: 'closed',
    postedDaysAgo: 38,
  },
  {
    audition: 3,
    role: frameIds.Artist,
    character: 'Raju (10)',
    gender: male,
    from_age: 9,
    to_age: 11,
    no_of_requirements: 1,
    budget: '10k per day',
    state: [stateIds.karnataka],
    city: [],
    languages: [languageIds.kannada],
    specification: '',
    requirement_status: 'closed',
    postedDaysAgo: 38,
  },
  {
    audition: 1,
    role: frameIds.Artist,
    character: 'Lighthouse keeper',
    gender: male,
    from_age: 55,
    to_age: 70,
    no_of_requirements: 1,
    budget: '35k per day',
    state: [],
    city: [],
    languages: [languageIds.malayalam],
    specification: 'Cast already.',
    requirement_status: 'closed',
    postedDaysAgo: 11,
  },
];

export function createAuditions(
  members: SampleMember[],
  now: Date,
): AuditionsArea {
  const byKvr = (kvrId: string) => members.find(m => m.kvr_id === kvrId);
  const auditions: SampleAudition[] = auditionSeeds.map((seed, index) => {
    const {poster, postedDaysAgo, ...fields} = seed;
    const profileId = byKvr(poster)?.profileId ?? 0;
    return {
      id: 300 + index,
      profileId,
      ...fields,
      start_date: dateBefore(now, postedDaysAgo),
      created_at: daysBefore(now, postedDaysAgo, 2),
      access: [{profileId, access_type: 'owner'}],
    };
  });
  const requirements: SampleRequirement[] = requirementSeeds.map(
    (seed, index) => {
      const {audition, postedDaysAgo, ...fields} = seed;
      return {
        id: 400 + index,
        auditionId: auditions[audition].id,
        ...fields,
        approval_status: 'approved',
        created_at: daysBefore(now, postedDaysAgo, 1),
        views: 10 + ((index * 7) % 40),
      };
    },
  );
  // A few members have applied already; Asha (KVR1001) to one call.
  const applicants = ['KVR1001', 'KVR1003', 'KVR1005', 'KVR1008']
    .map(byKvr)
    .filter((m): m is SampleMember => m !== undefined);
  const applied: Array<[number, number, string, string]> = [
    [1, 5, 'shortlisted', 'Strong audition tape. Please come for a look test.'],
    [1, 1, 'applied', ''],
    [2, 5, 'applied', ''],
    [3, 3, 'rejected', 'We need a dancer with stage experience this time.'],
    [0, 8, 'selected', 'Welcome aboard! The shoot is in Mumbai next month.'],
  ];
  const applications: SampleApplication[] = applied
    .filter(([who]) => applicants[who] !== undefined)
    .map(([who, requirement, status, message], index) => ({
      id: 500 + index,
      profileId: applicants[who].profileId,
      requirementId: requirements[requirement].id,
      application_status: status,
      message,
      created_at: daysBefore(now, 0, 3 + index),
    }));
  return {auditions, requirements, applications};
}

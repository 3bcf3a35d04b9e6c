/*
 * Builds sample records that fit together: an application points at the requirement's default id,
 * a requirement embeds an audition, and an audition is owned by the shared poster. Each builder
 * returns a new object with the caller's overrides spread last, so they win over the defaults. The
 * envelope wraps a list of such records as one page of results.
 */
import {signedInMember} from './fixtures';

// Server records of casting calls, as the REST API sends them.

export const poster = {
  id: 602,
  kvr_id: 'KVR2002',
  first_name: 'Vikram',
  designation: 'Director',
  profile_pic: null,
};

export function auditionJson(overrides: Record<string, unknown> = {}) {
  // Overrides replace whole top-level fields: passing loc_lang with a city alone leaves no state
  // or languages in it.
  return {
    id: 40,
    banner_name: 'Sunrise Studios',
    project_type: 'Web_Series',
    project_title: 'Monsoon Nights',
    director_name: 'Ravi Kumar',
    producer_name: 'Meena Shah',
    hero: '',
    contact_name: 'Priya',
    contact_designation: 'Casting Lead',
    contact_mobile_no: '9123456780',
    contact_mail: 'priya@sunrise.in',
    platform: 'OTT',
    zoner: '',
    budget: '2 Cr',
    state: 1,
    city: 100,
    languages: [10],
    description: 'A coastal drama.',
    start_date: '2026-12-01',
    generated_requirement: 'Lead actress, two dancers',
    loc_lang: {city: 'Kochi', state: 'Kerala', languages: 'Malayalam'},
    created_at: '2026-12-20T10:00:00Z',
    views: 12,
    profile: poster,
    access_controls: [{profile: {id: poster.id}, access_type: 'owner'}],
    ...overrides,
  };
}

export function requirementJson(overrides: Record<string, unknown> = {}) {
  // To change one field of the embedded audition, pass audition: auditionJson({...}).
  return {
    id: 70,
    role: 3,
    character: 'Anjali',
    no_of_requirements: 1,
    gender: 'female',
    from_age: 20,
    to_age: 28,
    budget: '50k per day',
    state: [1],
    city: [100],
    languages: [10],
    specification: 'Fluent Malayalam speaker.',
    audition: auditionJson(),
    requirement_status: 'live',
    approval_status: 'approved',
    loc_lang: {city: 'Kochi', state: 'Kerala', languages: 'Malayalam'},
    created_at: '2026-12-21T10:00:00Z',
    views: 5,
    applications: 3,
    ...overrides,
  };
}

export function applicationJson(overrides: Record<string, unknown> = {}) {
  // The 70 in audition_requirement matches requirementJson's default id; a test that overrides one
  // must override the other to keep them linked.
  return {
    id: 900,
    profile_id: signedInMember.profile_id,
    audition_requirement: 70,
    application_status: 'applied',
    message: '',
    created_at: '2026-12-22T09:30:00Z',
    profile: {
      kvr_id: 'KVR1001',
      first_name: 'Asha',
      gender: 'female',
      dob: '2000-05-10',
      height: '5\'6"',
      mobile_number: '9876543210',
      present_city: 'Kochi',
      profile_pic: null,
      designation: 'Artist',
    },
    ...overrides,
  };
}

/**
 * The count is the length of the list given, even when next names a further page.
 */
export const envelope = (results: object[], next: string | null = null) => ({
  count: results.length,
  next,
  results,
});

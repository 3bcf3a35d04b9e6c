import type {SignedInProfile} from '../src/api/memberCache';
import type {MemberProfile} from '../src/api/profiles';

// One small world of records that every test starts from.

export const signedInMember: SignedInProfile = {
  id: 11,
  profile_id: 501,
  first_name: 'Asha',
  email: 'asha@example.com',
  mobile_number: '9876543210',
  profile_pic: 'https://cdn.example/asha.jpg',
};

export const memberProfiles: Record<string, MemberProfile> = {
  KVR1001: {
    id: 501,
    kvr_id: 'KVR1001',
    profile_pic: 'https://cdn.example/asha.jpg',
    designation: 'Artist',
    user: {id: 11, first_name: 'Asha', last_name: 'Rao'},
  },
  KVR2002: {
    id: 602,
    kvr_id: 'KVR2002',
    profile_pic: null,
    designation: 'Director',
    user: {id: 22, first_name: 'Vikram', last_name: 'Das'},
  },
};

/** A post as the server sends it; `overrides` change or add fields. */
export function postRecord(
  id: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    uid: `p${id}uid`,
    image: `https://cdn.example/posts/${id}.jpg`,
    caption: `Caption of post ${id}`,
    likes: 2,
    comments: 0,
    created_at: '2026-12-30T08:00:00Z',
    is_story: false,
    is_active: true,
    profile: {
      id: 602,
      kvr_id: 'KVR2002',
      full_name: 'Vikram Das',
      designation: 'Director',
      profile_pic: null,
      user: {first_name: 'Vikram'},
      dob: '1990-05-01',
      state_city: {city: 'Hyderabad', state: 'Telangana'},
    },
    ...overrides,
  };
}

/** A list answer around some records. */
export function page<T>(
  results: T[],
  next: string | null = null,
  count?: number,
) {
  return {count: count ?? results.length, next, results};
}

import type {SignedInProfile} from '../src/session/memberCache';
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
    full_name: 'Asha Rao',
    designation: 'Artist',
    dob: '1998-04-12',
    // Still signing up: no gender chosen yet.
    gender: '',
    profile_pic: 'https://cdn.example/asha.jpg',
    mobile_number: '9876543210',
    state_city: {state: 'Telangana', city: 'Hyderabad'},
    total_posts: 7,
    followers: 120,
    shortlists: 0,
    views: 45,
    user: {
      id: 11,
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
    },
  },
  KVR2002: {
    id: 602,
    kvr_id: 'KVR2002',
    full_name: 'Vikram Das',
    designation: 'Director',
    dob: '1985-09-30',
    gender: 'male',
    profile_pic: null,
    mobile_number: '9123456780',
    state_city: {state: 'Karnataka', city: 'Bengaluru'},
    total_posts: 3,
    followers: 2,
    shortlists: 1,
    views: 310,
    user: {
      id: 22,
      first_name: 'Vikram',
      last_name: 'Das',
      email: 'vikram@example.com',
    },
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

import type { SignedInProfile } from '../src/api/memberCache';
import type { MemberProfile } from '../src/api/profiles';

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
    user: { id: 11, first_name: 'Asha', last_name: 'Rao' },
  },
  KVR2002: {
    id: 602,
    kvr_id: 'KVR2002',
    profile_pic: null,
    designation: 'Director',
    user: { id: 22, first_name: 'Vikram', last_name: 'Das' },
  },
};

import {apiClient, apiPath, multipartBody, multipartHeaders} from './apiClient';
import {isObject, MalformedRecordError, readId, readText} from './records';

/** The signed-in member as stored under "profile_data". */
export interface SignedInProfile {
  id: number;
  profile_id: number;
  first_name: string;
  email: string;
  mobile_number: string;
  profile_pic: string | null;
}

/** A member's department names: an array, or one comma-separated text. */
export type RoleList = string[] | string;

/** The answer of login, sign-up and role refresh. */
export interface AuthGrant {
  token: string;
  profile_data: SignedInProfile;
  kvr_id: string;
  frames_24?: RoleList;
}

/** The values of the sign-up form, sent as texts in this order. */
export interface SignUpValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  mobile: string;
}

/** The value of a form field as a part's text; a field never filled is "". */
export function partText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function readRoles(value: unknown): RoleList | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (Array.isArray(value) && value.every(name => typeof name === 'string')) {
    return value as string[];
  }
  return undefined;
}

/**
 * The sign-in keys of a login, sign-up or role refresh answer: a token, a
 * KVR ID and a profile whose account user id and profile id are whole
 * numbers (both shape request paths later). Null when any of them is missing.
 */
export function readSignInKeys(data: unknown): AuthGrant | null {
  if (!isObject(data) || !isObject(data.profile_data)) {
    return null;
  }
  const token = data.token;
  const kvrId = readText(data.kvr_id);
  const profile = data.profile_data;
  const id = readId(profile.id);
  const profileId = readId(profile.profile_id);
  if (
    typeof token !== 'string' ||
    token === '' ||
    !kvrId ||
    id === null ||
    profileId === null
  ) {
    return null;
  }
  const picture = profile.profile_pic;
  const grant: AuthGrant = {
    token,
    kvr_id: kvrId,
    profile_data: {
      ...profile,
      id,
      profile_id: profileId,
      first_name: readText(profile.first_name, ''),
      email: readText(profile.email, ''),
      mobile_number: readText(profile.mobile_number, ''),
      profile_pic:
        typeof picture === 'string' && picture !== '' ? picture : null,
    },
  };
  const roles = readRoles(data.frames_24);
  if (roles !== undefined) {
    grant.frames_24 = roles;
  }
  return grant;
}

/** The sign-in keys of an answer; throws when it does not carry them. */
export function readAuthGrant(data: unknown): AuthGrant {
  const grant = readSignInKeys(data);
  if (!grant) {
    throw new MalformedRecordError('the answer does not hold the sign-in keys');
  }
  return grant;
}

/** Creates the account; the answer holds the new member's sign-in keys. */
export async function signUp(values: SignUpValues): Promise<AuthGrant> {
  const body = multipartBody([
    ['first_name', values.first_name],
    ['last_name', values.last_name],
    ['email', values.email],
    ['password', values.password],
    ['mobile', values.mobile],
  ]);
  const {data} = await apiClient.post('accounts/api/signup/', body, {
    headers: multipartHeaders,
  });
  return readAuthGrant(data);
}

/** Saves part of the signed-in member's own profile. */
export async function editProfile(body: FormData): Promise<void> {
  await apiClient.post('/accounts/api/editprofile/', body, {
    headers: multipartHeaders,
  });
}

/** Sets a new password on a profile. */
export async function changePassword(
  profileId: number,
  password: string,
): Promise<void> {
  await apiClient.post(
    apiPath`/accounts/user-profiles/${profileId}/change_password/`,
    {password},
  );
}

/** The signed-in member's keys as they stand now, roles included. */
export async function refreshLogin(): Promise<AuthGrant> {
  const {data} = await apiClient.get('/accounts/api/refresh_login/');
  const grant = readAuthGrant(data);
  if (grant.frames_24 === undefined) {
    throw new MalformedRecordError('the answer does not hold the roles');
  }
  return grant;
}

import {apiClient, apiPath, multipartBody, multipartHeaders} from './apiClient';
import {deviceStore, storageKeys} from './deviceStore';
import {
  loadKvrId,
  parseKvrId,
  type AuthGrant,
  type RoleList,
  type SignedInProfile,
} from './memberCache';
import {isObject, MalformedRecordError, readId, readText} from './records';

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

/**
 * Writes the sign-in keys one after another: "profile_data", "kvr_id" and,
 * last of all, "token". With `roles`, "frames_24" goes in right before
 * "kvr_id" (a role refresh) or right after it (a login); a sign-up writes no
 * roles. `beforeToken` runs once the other keys are in and before the token.
 * The token marks the member signed in, so it goes last: an app closed
 * halfway finds no token rather than a sign-in missing its KVR ID or its
 * sign-up progress.
 */
export async function storeSignInKeys(
  grant: AuthGrant,
  {
    roles,
    beforeToken,
  }: {
    roles?: 'beforeKvrId' | 'afterKvrId';
    beforeToken?: () => Promise<void>;
  } = {},
): Promise<void> {
  const writeRoles = () =>
    deviceStore.setItem(
      storageKeys.roles,
      JSON.stringify(grant.frames_24 ?? null),
    );
  await deviceStore.setItem(
    storageKeys.profileData,
    JSON.stringify(grant.profile_data),
  );
  if (roles === 'beforeKvrId') {
    await writeRoles();
  }
  await deviceStore.setItem(storageKeys.kvrId, JSON.stringify(grant.kvr_id));
  if (roles === 'afterKvrId') {
    await writeRoles();
  }
  await beforeToken?.();
  await deviceStore.setItem(storageKeys.token, grant.token);
}

/** The signed-in member's KVR ID, or null when none is stored or it cannot be read. */
export async function readStoredKvrId(): Promise<string | null> {
  return parseKvrId(await loadKvrId());
}

/** The stored "profile_data", its ids null unless they are whole numbers. */
export type StoredProfile = Omit<SignedInProfile, 'id' | 'profile_id'> & {
  id: number | null;
  profile_id: number | null;
};

/** The stored "profile_data"; null when nothing is stored. Throws when it cannot be read. */
export async function readStoredProfile(): Promise<StoredProfile | null> {
  const text = await deviceStore.getItem(storageKeys.profileData);
  if (text == null) {
    return null;
  }
  const parsed: unknown = JSON.parse(text);
  if (!isObject(parsed)) {
    return null;
  }
  // The ids name the member in request paths: only whole numbers count.
  return {
    ...(parsed as unknown as SignedInProfile),
    id: readId(parsed.id),
    profile_id: readId(parsed.profile_id),
  };
}

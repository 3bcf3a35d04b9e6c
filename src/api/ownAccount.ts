import {apiClient, apiPath, multipartBody, multipartHeaders} from './apiClient';
import {deviceStore, storageKeys} from './deviceStore';
import {
  loadKvrId,
  parseKvrId,
  type AuthGrant,
  type SignedInProfile,
} from './memberCache';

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

/** Whether an answer carries the sign-in keys: a token, a profile and a KVR ID. */
export function holdsSignInKeys(data: unknown): data is AuthGrant {
  const grant = data as Partial<AuthGrant> | null;
  return (
    !!grant &&
    typeof grant === 'object' &&
    typeof grant.token === 'string' &&
    grant.token !== '' &&
    !!grant.profile_data &&
    typeof grant.profile_data === 'object' &&
    (typeof grant.kvr_id === 'string' || typeof grant.kvr_id === 'number')
  );
}

/** Throws unless the answer carries the sign-in keys. */
export function readAuthGrant(data: unknown): AuthGrant {
  if (!holdsSignInKeys(data)) {
    throw new Error('The answer does not hold the sign-in keys');
  }
  return data;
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
    throw new Error('The answer does not hold the roles');
  }
  return grant;
}

/**
 * Writes the sign-in keys one after another: "token", "profile_data" and
 * "kvr_id". With `roles`, "frames_24" goes in right before "kvr_id" (a role
 * refresh) or right after it (a login); a sign-up writes no roles.
 */
export async function storeSignInKeys(
  grant: AuthGrant,
  {roles}: {roles?: 'beforeKvrId' | 'afterKvrId'} = {},
): Promise<void> {
  const writeRoles = () =>
    deviceStore.setItem(
      storageKeys.roles,
      JSON.stringify(grant.frames_24 ?? null),
    );
  await deviceStore.setItem(storageKeys.token, grant.token);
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
}

/** The signed-in member's KVR ID, or null when none is stored or it cannot be read. */
export async function readStoredKvrId(): Promise<string | null> {
  const id = parseKvrId(await loadKvrId());
  return id && id !== 'null' ? id : null;
}

/** The stored "profile_data"; null when nothing is stored. Throws when it cannot be read. */
export async function readStoredProfile(): Promise<SignedInProfile | null> {
  const text = await deviceStore.getItem(storageKeys.profileData);
  if (text == null) {
    return null;
  }
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object'
    ? (parsed as SignedInProfile)
    : null;
}

// The signed-in member as this device keeps them: the one reader and writer
// of the sign-in keys ("token", "kvr_id", "profile_data", "frames_24"). Every
// screen, hook and listener asks here; the loaders also keep the last value
// read in memory for screens that need it more than once.
import {forgetKnownToken, getToken} from '../api/storedToken';
import {deviceStore, storageKeys} from '../api/deviceStore';
import type {AuthGrant, RoleList, SignedInProfile} from '../api/ownAccount';
import {isObject, readId} from '../api/records';

export type {AuthGrant, RoleList, SignedInProfile};

/** The stored "profile_data", its ids null unless they are whole numbers. */
export type StoredProfile = Omit<SignedInProfile, 'id' | 'profile_id'> & {
  id: number | null;
  profile_id: number | null;
};

let kvrId: string | null = null;
let profileData: StoredProfile | null = null;
let roleList: RoleList | null = null;

/** The stored "kvr_id" text as it stands: the member ID between double quotes. */
export async function loadKvrId(): Promise<string | null | undefined> {
  try {
    kvrId = await deviceStore.getItem(storageKeys.kvrId);
    return kvrId;
  } catch (error) {
    console.error('Error loading kvr_id:', String(error));
    return undefined;
  }
}

export function getKvrId(): string | null {
  return kvrId;
}

/**
 * The member ID out of a stored "kvr_id" text (JSON, or a bare ID). A JSON
 * null, an empty text or anything but a text or a number is no ID.
 */
export function parseKvrId(stored: string | null | undefined): string | null {
  if (stored == null) {
    return null;
  }
  let id: string;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed === 'string') {
      id = parsed;
    } else if (typeof parsed === 'number' && Number.isFinite(parsed)) {
      id = String(parsed);
    } else {
      return null;
    }
  } catch {
    id = stored.trim().replace(/^"/, '').replace(/"$/, '');
  }
  id = id.trim();
  return id === '' ? null : id;
}

/** The signed-in member's KVR ID, or null when none is stored or it cannot be read. */
export async function readStoredKvrId(): Promise<string | null> {
  return parseKvrId(await loadKvrId());
}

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

export async function LoadProfiledata(): Promise<
  StoredProfile | null | undefined
> {
  try {
    profileData = await readStoredProfile();
    return profileData;
  } catch (error) {
    console.error('Error loading profile:', String(error));
    return undefined;
  }
}

export function getProfileData(): StoredProfile | null {
  return profileData;
}

/** A stored role list: an array of names (texts only) or one text. */
function readRoleList(value: unknown): RoleList | null {
  if (typeof value === 'string') {
    return value;
  }
  return Array.isArray(value)
    ? value.filter((name): name is string => typeof name === 'string')
    : null;
}

export async function LoadRoles(): Promise<RoleList | null | undefined> {
  try {
    const text = await deviceStore.getItem(storageKeys.roles);
    roleList = text == null ? null : readRoleList(JSON.parse(text));
    return roleList;
  } catch (error) {
    console.error('Error loading roles:', String(error));
    return undefined;
  }
}

export function getRoles(): RoleList | null {
  return roleList;
}

/** The signed-in member's profile id, read anew; null when none can be read. */
export async function storedProfileId(): Promise<number | null> {
  return (await LoadProfiledata())?.profile_id ?? null;
}

/**
 * The account user id that follows, shortlists and likes are made as: null
 * when no token is stored (nobody is signed in). Rejects when the stored
 * profile cannot be read or holds no id.
 */
export async function signedInUserId(): Promise<number | null> {
  const token = await getToken();
  if (!token) {
    return null;
  }
  const id = (await readStoredProfile())?.id ?? null;
  if (id === null) {
    throw new Error('No signed-in profile is stored');
  }
  return id;
}

/** Whether a token is stored; a token that cannot be read (logged) counts as none. */
export async function hasToken(): Promise<boolean> {
  return !!(await getToken());
}

/** The stored token, or null; rejects when it cannot be read. */
export function readStoredToken(): Promise<string | null> {
  return deviceStore.getItem(storageKeys.token);
}

/** Whether a member's profile is stored (a member is signed in); rejects when it cannot be read. */
export async function hasStoredProfile(): Promise<boolean> {
  return !!(await deviceStore.getItem(storageKeys.profileData));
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

/** Signs the device out: removes every key the app stores, secrets included. */
export function clearDeviceStore(): Promise<void> {
  forgetKnownToken();
  return deviceStore.clear();
}

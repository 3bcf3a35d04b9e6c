import {deviceStore, storageKeys} from './deviceStore';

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

let kvrId: string | null = null;
let profileData: SignedInProfile | null = null;
let roles: RoleList | null = null;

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

export async function LoadProfiledata(): Promise<
  SignedInProfile | null | undefined
> {
  try {
    const text = await deviceStore.getItem(storageKeys.profileData);
    profileData = text == null ? null : (JSON.parse(text) as SignedInProfile);
    return profileData;
  } catch (error) {
    console.error('Error loading profile:', String(error));
    return undefined;
  }
}

export function getProfileData(): SignedInProfile | null {
  return profileData;
}

export async function LoadRoles(): Promise<RoleList | null | undefined> {
  try {
    const text = await deviceStore.getItem(storageKeys.roles);
    roles = text == null ? null : (JSON.parse(text) as RoleList);
    return roles;
  } catch (error) {
    console.error('Error loading roles:', String(error));
    return undefined;
  }
}

export function getRoles(): RoleList | null {
  return roles;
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

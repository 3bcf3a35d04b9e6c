import {apiClient, apiPath, multipartBody, multipartHeaders} from './apiClient';
import {isObject, readId} from './records';

interface Named {
  id: number | string;
  [field: string]: unknown;
}

/** The basic details of a member's bio data (the fields the app reads here). */
export interface ProfileSet1 {
  /** The record's id, a whole number: it names the record in the save's path. */
  id: number;
  present_state?: Named | null;
  present_city?: Named | null;
  languages?: Named[] | null;
  [field: string]: unknown;
}

/** A member's bio data. */
export interface AboutRecord {
  profile_set_1?: ProfileSet1 | null;
  [field: string]: unknown;
}

/**
 * The basic details out of an about record's `profile_set_1`; null when there
 * is none or its id is not a whole number (it could not be saved back).
 */
function readProfileSet1(value: unknown): ProfileSet1 | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    console.warn('Basic details record without a usable id');
    return null;
  }
  return {...value, id};
}

/** A member's bio data by KVR ID. */
export async function fetchAboutRecord(kvrId: string): Promise<AboutRecord> {
  const {data} = await apiClient.get<unknown>(
    apiPath`/accounts/api/about/${kvrId}/`,
  );
  if (!isObject(data)) {
    return {};
  }
  return {...data, profile_set_1: readProfileSet1(data.profile_set_1)};
}

export interface LocationChoice {
  stateId: number | string;
  cityId: number | string;
  languageIds: ReadonlyArray<number | string>;
}

/** Saves the present state, city and languages (in the order chosen). */
export async function saveLocation(
  profileSet1Id: number,
  {stateId, cityId, languageIds}: LocationChoice,
): Promise<void> {
  const body = multipartBody([
    ['present_state', String(stateId)],
    ['present_city', String(cityId)],
    ...languageIds.map(id => ['languages', String(id)] as const),
  ]);
  await apiClient.patch(
    apiPath`/accounts/ProfileSet1/${profileSet1Id}/`,
    body,
    {
      headers: multipartHeaders,
    },
  );
}

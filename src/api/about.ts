import {apiClient, apiPath, multipartBody, multipartHeaders} from './apiClient';

interface Named {
  id: number | string;
  [field: string]: unknown;
}

/** The basic details of a member's bio data (the fields the app reads here). */
export interface ProfileSet1 {
  id: number | string;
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

/** A member's bio data by KVR ID. */
export async function fetchAboutRecord(kvrId: string): Promise<AboutRecord> {
  const {data} = await apiClient.get<AboutRecord>(
    apiPath`/accounts/api/about/${kvrId}/`,
  );
  return data && typeof data === 'object' ? data : {};
}

export interface LocationChoice {
  stateId: number | string;
  cityId: number | string;
  languageIds: ReadonlyArray<number | string>;
}

/** Saves the present state, city and languages (in the order chosen). */
export async function saveLocation(
  profileSet1Id: number | string,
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

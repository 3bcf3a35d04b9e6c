import {apiClient, apiPath, multipartBody, multipartHeaders} from './apiClient';
import {
  isObject,
  MalformedRecordError,
  readId,
  readList,
  readText,
} from './records';

/** A state, city or language as the bio data nests it. */
export interface MasterState {
  id: number;
  state_name: string;
}
export interface MasterCity {
  id: number;
  city_name: string;
}
export interface MasterLanguage {
  id: number;
  language_name: string;
}

/** The basic details of a member's bio data. */
export interface ProfileSet1 {
  /** The record's id, a whole number: it names the record in the save's path. */
  id: number;
  about: string;
  alternative_mobile_number: string;
  present_state: MasterState | null;
  present_city: MasterCity | null;
  permanent_state: MasterState | null;
  permanent_city: MasterCity | null;
  languages: MasterLanguage[];
  /** "yes" or "no". */
  passport: string;
  /** "single", "married" or "independent". */
  marital_status: string;
  qualifiation: string;
}

/**
 * The other five bio sections: one text per field of their forms, under the
 * field's id (a choice's value or the typed text).
 */
export interface ProfileSet2 {
  id: number;
  [field: string]: string | number | null;
}

/** A member's bio data. */
export interface AboutRecord {
  profile_set_1: ProfileSet1 | null;
  profile_set_2: ProfileSet2 | null;
}

function readNamed<K extends string>(
  value: unknown,
  nameKey: K,
): ({id: number} & Record<K, string>) | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    return null;
  }
  return {id, [nameKey]: readText(value[nameKey], '')} as {id: number} & Record<
    K,
    string
  >;
}

/** A bio record's id; a record without a usable one could not be saved back. */
function recordId(value: unknown, what: string): number | null {
  const id = isObject(value) ? readId(value.id) : null;
  if (isObject(value) && id === null) {
    console.warn(`${what} record without a usable id`);
  }
  return id;
}

function readProfileSet1(value: unknown): ProfileSet1 | null {
  const id = recordId(value, 'Basic details');
  if (!isObject(value) || id === null) {
    return null;
  }
  return {
    id,
    about: readText(value.about, ''),
    alternative_mobile_number: readText(value.alternative_mobile_number, ''),
    present_state: readNamed(value.present_state, 'state_name'),
    present_city: readNamed(value.present_city, 'city_name'),
    permanent_state: readNamed(value.permanent_state, 'state_name'),
    permanent_city: readNamed(value.permanent_city, 'city_name'),
    languages: readList(
      value.languages,
      language => readNamed(language, 'language_name'),
      'language',
    ),
    passport: readText(value.passport, ''),
    marital_status: readText(value.marital_status, ''),
    qualifiation: readText(value.qualifiation, ''),
  };
}

function readProfileSet2(value: unknown): ProfileSet2 | null {
  const id = recordId(value, 'Bio data');
  if (!isObject(value) || id === null) {
    return null;
  }
  const record: ProfileSet2 = {id};
  for (const [field, fieldValue] of Object.entries(value)) {
    if (field !== 'id') {
      record[field] = readText(fieldValue);
    }
  }
  return record;
}

/** A member's bio data by KVR ID. Rejects when the answer is no record. */
export async function fetchAboutRecord(kvrId: string): Promise<AboutRecord> {
  const {data} = await apiClient.get<unknown>(
    apiPath`/accounts/api/about/${kvrId}/`,
  );
  if (!isObject(data)) {
    throw new MalformedRecordError('the bio data was expected');
  }
  return {
    profile_set_1: readProfileSet1(data.profile_set_1),
    profile_set_2: readProfileSet2(data.profile_set_2),
  };
}

/** The values of one bio step, as the form holds them. */
export type BioValues = Record<string, unknown>;

const jsonHeaders = {'Content-Type': 'application/json'};

/** Saves the Basic Details step; the answer is not read. */
export async function saveProfileSet1(
  id: number,
  values: BioValues,
): Promise<void> {
  await apiClient.patch(apiPath`/accounts/ProfileSet1/${id}/`, values, {
    headers: jsonHeaders,
  });
}

/** Saves one of the five later bio steps; the answer is not read. */
export async function saveProfileSet2(
  id: number,
  values: BioValues,
): Promise<void> {
  await apiClient.patch(apiPath`/accounts/ProfileSet2/${id}/`, values, {
    headers: jsonHeaders,
  });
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

import {
  apiClient,
  apiPath,
  multipartBody,
  multipartHeaders,
  type PageEnvelope,
} from './apiClient';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId, readText} from './records';

/** A past production with the member's role in it and a video link. */
export interface PreviousProjectRecord {
  id: number;
  project_title: string;
  /** One of the project-type choices' values (or whatever the server holds). */
  project_type: string;
  /** The year as typed, or empty. */
  project_year: string;
  role: string;
  /** The video link; empty when none. */
  url: string;
}

export function readPreviousProject(
  value: unknown,
): PreviousProjectRecord | null {
  const id = isObject(value) ? readId(value.id) : null;
  if (!isObject(value) || id === null) {
    return null;
  }
  return {
    id,
    project_title: readText(value.project_title, ''),
    project_type: readText(value.project_type, ''),
    project_year: readText(value.project_year, ''),
    role: readText(value.role, ''),
    url: readText(value.url, ''),
  };
}

/** The first page of a profile's previous projects. */
export function fetchPreviousProjects(
  profileId: number,
): Promise<PageEnvelope<PreviousProjectRecord>> {
  return fetchEnvelope(
    '/accounts/previous-projects/',
    {profile: profileId},
    readPreviousProject,
    'previous project',
  );
}

/** What the editor sends, as texts; a value never entered is "". */
export interface PreviousProjectValues {
  project_title: string;
  project_type: string;
  project_year: string;
  role: string;
  url: string;
}

function projectBody(values: PreviousProjectValues): FormData {
  return multipartBody([
    ['project_title', values.project_title],
    ['project_type', values.project_type],
    ['project_year', values.project_year],
    ['role', values.role],
    ['url', values.url],
  ]);
}

/** Adds a project to the signed-in member's (the token's) profile. */
export async function createPreviousProject(
  values: PreviousProjectValues,
): Promise<void> {
  await apiClient.post('/accounts/previous-projects/', projectBody(values), {
    headers: multipartHeaders,
  });
}

export async function updatePreviousProject(
  id: number,
  values: PreviousProjectValues,
): Promise<void> {
  await apiClient.patch(
    apiPath`/accounts/previous-projects/${id}/`,
    projectBody(values),
    {headers: multipartHeaders},
  );
}

export async function deletePreviousProject(id: number): Promise<void> {
  await apiClient.delete(apiPath`/accounts/previous-projects/${id}/`);
}

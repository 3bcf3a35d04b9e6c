import {apiClient, type PageEnvelope} from './apiClient';
import {readMemberProfile, type MemberProfile} from './profiles';
import {readEnvelope, type FieldValue} from './records';

/** The applied filters of the member search, by filter key. */
export type SearchFilterValues = Record<string, FieldValue>;

/** The filters the server reads, in the order they go into the query. */
export const searchFilterKeys = [
  'department',
  'gender',
  'from_age',
  'to_age',
  'present_state',
  'present_city',
  'languages',
  'role',
  'categories',
  'skills',
  'from_height',
  'to_height',
  'project_type',
  'no_picture',
  'ordering',
] as const;

// Sent as a list even when it holds a single text.
const alwaysListed = new Set<string>(['languages']);

function appendValue(query: URLSearchParams, key: string, value: FieldValue) {
  if (value === undefined || value === null) {
    return;
  }
  if (Array.isArray(value)) {
    for (const element of value) {
      if (element !== undefined && element !== null) {
        query.append(`${key}[]`, String(element));
      }
    }
    return;
  }
  query.append(alwaysListed.has(key) ? `${key}[]` : key, String(value));
}

/**
 * The query of one search: the text (sent empty when there is none), the
 * page, then every filter that holds a value. Lists go as one `key[]` entry
 * per element; an empty list sends nothing. The values are encoded by the
 * client, never pasted into the address.
 */
export function searchQuery(
  text: string,
  filters: SearchFilterValues,
  page = 1,
): URLSearchParams {
  const query = new URLSearchParams();
  query.append('search_query', text);
  query.append('page', String(page));
  for (const key of searchFilterKeys) {
    appendValue(query, key, filters[key]);
  }
  return query;
}

const searchPath = '/accounts/user-profiles/';

/** Page 1 of the members matching a text and filters. */
export async function fetchSearchPage(
  text: string,
  filters: SearchFilterValues,
): Promise<PageEnvelope<MemberProfile>> {
  const {data} = await apiClient.get<unknown>(searchPath, {
    params: searchQuery(text, filters),
  });
  return readEnvelope(data, readMemberProfile, 'member profile');
}

/** A further page: the `next` address of the last answer, as it stands. */
export async function fetchSearchNextPage(
  next: string,
): Promise<PageEnvelope<MemberProfile>> {
  const {data} = await apiClient.get<unknown>(next);
  return readEnvelope(data, readMemberProfile, 'member profile');
}

import {apiClient, type PageEnvelope} from './apiClient';
import {readEnvelope} from './records';

/**
 * GETs one page of a list: a path with its query parameters (encoded by the
 * client), or a `next` address as the server gave it (the client keeps it on
 * the API host). Rejects when the request fails or the envelope is malformed.
 */
export async function fetchEnvelope<T>(
  url: string,
  params: Record<string, unknown> | undefined,
  readOne: (raw: unknown) => T | null,
  label?: string,
): Promise<PageEnvelope<T>> {
  const {data} = await apiClient.get<unknown>(url, {params});
  return readEnvelope(data, readOne, label);
}

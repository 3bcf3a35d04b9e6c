import {apiClient, apiPath, type PageEnvelope} from './apiClient';
import type {AuthGrant} from './memberCache';
import {readAuthGrant} from './ownAccount';

/** Thrown when the server answers with something that is not what we read. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer from ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * Signs in with an e-mail address or KVR ID. The identifier goes upper-cased
 * and untrimmed, the password as typed.
 */
export async function loginRequest(
  identifier: string,
  password: string,
): Promise<AuthGrant> {
  const {data} = await apiClient.post<unknown>('/accounts/api/login/', {
    username: identifier.toUpperCase(),
    password,
  });
  return readAuthGrant(data);
}

/** One like record as the likes list returns it. */
export interface LikeRecord {
  id: number;
  modelimage: number;
}

/** The results of a relation list answer; anything else reads as no list. */
function resultsOf<T>(data: unknown): T[] {
  const results = (data as Partial<PageEnvelope<T>> | null)?.results;
  if (!Array.isArray(results)) {
    throw new MalformedAnswerError('relation list');
  }
  return results;
}

// The first page holds the whole list at this size; `next` is not followed.
export async function fetchLikesOfUser(userId: number): Promise<LikeRecord[]> {
  const {data} = await apiClient.get<unknown>(
    apiPath`/accounts/likes/?user=${userId}&page_size=1000`,
  );
  return resultsOf<LikeRecord>(data);
}

/** Asks the server to send a one-time code; gives the answer's status. */
export async function requestPasswordOtp(username: string): Promise<number> {
  const {status} = await apiClient.post('/accounts/api/forgetpassword/', {
    username,
  });
  return status;
}

/** Checks the one-time code; gives the answer's status. */
export async function verifyPasswordOtp(
  username: string,
  otp: string,
): Promise<number> {
  const {status} = await apiClient.post('/accounts/api/reset_password/', {
    username,
    otp,
  });
  return status;
}

/** Saves the new password with the checked code; gives the answer's status. */
export async function resetPassword(
  username: string,
  password: string,
  otp: string,
): Promise<number> {
  const {status} = await apiClient.post('/accounts/api/reset_password/', {
    username,
    password,
    otp,
  });
  return status;
}

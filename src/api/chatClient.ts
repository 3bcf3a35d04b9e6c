import {createClient} from '@supabase/supabase-js';
import {settings} from '../config/settings';
import {requestTimeoutMs} from './apiClient';
import {
  chatAccessToken,
  chatTokenAccepted,
  chatTokenRefused,
  chatTokenUnreachable,
  onChatTokenChange,
  renewChatToken,
} from './chatToken';

// The chat database service. Every call carries the signed-in member's chat
// token (src/api/chatToken.ts), which the database's rules read the member
// from; the public key only names the service's project. Until a build sets
// the key the client still starts (with a stand-in that the service refuses),
// so the rest of the app runs and every chat call fails and is logged.
const publicKey = settings.databasePublicKey || 'public-key-not-set';

const addressOf = (input: RequestInfo | URL) =>
  typeof input === 'string'
    ? input
    : input instanceof URL
    ? input.href
    : input.url;

/** How long a file upload may take before it fails: 2 minutes. */
export const uploadTimeoutMs = 120000;

/** Whether a call sends a file to storage (rather than signing or reading). */
const isUpload = (address: string, init?: RequestInit) =>
  /\/storage\/v1\/object\/(?!sign\/)/.test(address) &&
  /^(POST|PUT)$/i.test(init?.method ?? 'GET');

/**
 * `fetch` with a time limit on every call, so that one that never answers
 * fails as if unanswered (a message being sent is then marked not sent):
 * `limitMs` for the tables, procedures and signing, `uploadLimitMs` for a
 * file upload.
 */
export function withTimeLimit(
  fetchImpl: typeof fetch,
  limitMs: number,
  uploadLimitMs = uploadTimeoutMs,
): typeof fetch {
  return (input, init) => {
    if (init?.signal?.aborted) {
      return fetchImpl(input, init);
    }
    const controller = new AbortController();
    const outer = init?.signal;
    outer?.addEventListener('abort', () => controller.abort(), {once: true});
    const timer = setTimeout(
      () => controller.abort(),
      isUpload(addressOf(input), init) ? uploadLimitMs : limitMs,
    );
    return fetchImpl(input, {...init, signal: controller.signal}).finally(() =>
      clearTimeout(timer),
    );
  };
}

const bearerOf = (headers: Headers): string | null =>
  /^Bearer (.+)$/.exec(headers.get('Authorization') ?? '')?.[1] ?? null;

/**
 * Whether the service refused the call's token (expired, or not one it
 * trusts) rather than the call itself: PostgREST answers 401, storage names
 * the token.
 */
async function refusesToken(response: Response): Promise<boolean> {
  if (response.status === 401) {
    return true;
  }
  if (response.status !== 400 && response.status !== 403) {
    return false;
  }
  try {
    const body: unknown = await response.clone().json();
    return (
      typeof body === 'object' &&
      body !== null &&
      (body as {error?: unknown}).error === 'InvalidJWT'
    );
  } catch {
    return false;
  }
}

const fetchInTime = withTimeLimit(
  (input, init) => fetch(input, init),
  requestTimeoutMs,
);

/** A refused token is renewed once and the call made again with the new one. */
async function fetchRenewingToken(
  input: RequestInfo | URL,
  init: RequestInit = {},
): Promise<Response> {
  const headers = new Headers(init.headers);
  const sent = bearerOf(headers);
  if (sent === publicKey && chatTokenUnreachable()) {
    // The call would go out without the member's token, to be refused: it
    // fails as the token's request did, for want of an answer.
    throw new TypeError('No chat token: the server could not be reached');
  }
  const response = await fetchInTime(input, init);
  if (sent === null || sent === publicKey) {
    // Nobody signed in, or no token could be had: nothing to renew.
    return response;
  }
  if (!(await refusesToken(response))) {
    chatTokenAccepted();
    return response;
  }
  const renewed = await renewChatToken(sent);
  if (!renewed) {
    return response;
  }
  headers.set('Authorization', `Bearer ${renewed}`);
  const again = await fetchInTime(input, {...init, headers});
  if (await refusesToken(again)) {
    chatTokenRefused();
  } else {
    chatTokenAccepted();
  }
  return again;
}

/** The one client of the chat database service. */
export const supabase = createClient(settings.databaseUrl, publicKey, {
  accessToken: chatAccessToken,
  global: {fetch: fetchRenewingToken},
});

// The change feeds take a new token (or, after logout, none) at once.
onChatTokenChange(() => {
  supabase.realtime.setAuth().catch(() => {
    // the socket takes the token at its next heartbeat instead
  });
});

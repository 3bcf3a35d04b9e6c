import {apiClient} from './apiClient';
import {getToken} from './storedToken';
import {logError} from './logError';
import {failedUnanswered} from './failureMessage';
import {isObject} from './records';

// The member's access token for the chat database. The club's server signs it
// for the signed-in member (GET "/accounts/api/chat-token/", answer {token,
// expires_at}); the database reads the member's KVR ID from it. It lives in
// memory only, belongs to the sign-in it was asked with, is renewed shortly
// before it expires and is dropped at logout.

export const CHAT_TOKEN_PATH = '/accounts/api/chat-token/';

/** A token this close to its expiry is renewed before it is used again. */
export const RENEW_BEFORE_MS = 60 * 1000;

export interface ChatGrant {
  token: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** The longest a chat token is taken to last: a day. */
const LONGEST_LIFE_MS = 24 * 60 * 60 * 1000;

/** The token's own claims, read without checking its signature (the service checks that). */
function claimsOf(token: string): Record<string, unknown> | null {
  try {
    const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(payload));
    return isObject(claims) ? claims : null;
  } catch {
    return null;
  }
}

/**
 * The server's answer, checked: a three-part signed token with time to go.
 * Its life is measured from `now`, when it arrived, for as long as its own
 * claims say it lasts (exp - iat), so that a phone clock that is off does
 * not end it early or keep it late; only a token without those claims is
 * judged by `expires_at` against the phone's clock.
 */
export function readChatGrant(
  data: unknown,
  now = Date.now(),
): ChatGrant | null {
  if (!isObject(data)) {
    return null;
  }
  const {token, expires_at: expiresAt} = data;
  if (
    typeof token !== 'string' ||
    !/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/.test(token)
  ) {
    return null;
  }
  const claims = claimsOf(token);
  const {iat, exp} = claims ?? {};
  let life: number;
  if (typeof iat === 'number' && typeof exp === 'number') {
    life = (exp - iat) * 1000;
  } else {
    const at = typeof expiresAt === 'string' ? Date.parse(expiresAt) : NaN;
    life = at - now;
  }
  return Number.isFinite(life) && life > 0
    ? {token, expiresAt: now + Math.min(life, LONGEST_LIFE_MS)}
    : null;
}

let held: {grant: ChatGrant; signIn: string} | null = null;
let asking: {signIn: string; answer: Promise<string | null>} | null = null;
/**
 * Whether the chat is out of service: no token could be had, or a fresh one
 * was refused too; until the service takes one again.
 */
let failed = false;
/** The last ask for a token got no answer at all (no network, a time-out). */
let unanswered = false;
const listeners = new Set<() => void>();
/** Counts the logouts: an answer to a request made before the last one is dropped. */
let signOuts = 0;

const tell = () => listeners.forEach(listener => listener());

function setFailed(value: boolean) {
  if (failed !== value) {
    failed = value;
    tell();
  }
}

/** Whether the chat is out of service for want of a token the service accepts. */
export const chatTokenFailed = (): boolean => failed;

/** Whether the chat has no token because the server could not be reached. */
export const chatTokenUnreachable = (): boolean => failed && unanswered;

/**
 * Tells `listener` when the chat loses its token, has one again, or drops it
 * at logout; returns the release.
 */
export function onChatTokenChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function ask(signIn: string): Promise<string | null> {
  if (asking?.signIn === signIn) {
    return asking.answer;
  }
  const askedIn = signOuts;
  const answer = apiClient
    .get(CHAT_TOKEN_PATH)
    .then(response => {
      unanswered = false;
      const grant = readChatGrant(response.data);
      if (!grant) {
        console.warn('Malformed chat token answer');
        return null;
      }
      return grant;
    })
    .catch((error: unknown) => {
      logError('Could not get a chat token:', error);
      unanswered = failedUnanswered(error);
      return null;
    })
    .then(grant => {
      if (asking?.answer === answer) {
        asking = null;
      }
      if (askedIn !== signOuts) {
        // Asked for before a logout: it belongs to nobody now.
        return null;
      }
      if (!grant) {
        setFailed(true);
        return null;
      }
      held = {grant, signIn};
      return grant.token;
    });
  asking = {signIn, answer};
  return answer;
}

/** Whether a member is signed in, so that the chat has a token to ask for. */
export async function signedInToChat(): Promise<boolean> {
  return Boolean(await getToken());
}

/**
 * The token for the chat's next call: the held one while it has more than a
 * minute to go, else a new one. Null when nobody is signed in or none could
 * be had (the call then goes out with the public key alone, and is refused).
 */
export async function chatAccessToken(): Promise<string | null> {
  const signIn = await getToken();
  if (!signIn) {
    forgetChatToken();
    return null;
  }
  if (
    held?.signIn === signIn &&
    held.grant.expiresAt - Date.now() > RENEW_BEFORE_MS
  ) {
    return held.grant.token;
  }
  return ask(signIn);
}

/**
 * The service refused `refused`: asks for a new token (once for any number of
 * calls refused together) and gives it, or null when there is none.
 */
export async function renewChatToken(
  refused: string | null,
): Promise<string | null> {
  if (held && held.grant.token === refused) {
    held = null;
  }
  const token = await chatAccessToken();
  if (token !== null && token === refused) {
    // The server gave the refused token again.
    chatTokenRefused();
    return null;
  }
  return token;
}

/** The service took a token: the chat is in service. */
export function chatTokenAccepted(): void {
  unanswered = false;
  setFailed(false);
}

/** A fresh token was refused as well: the chat is out of service until one is accepted. */
export function chatTokenRefused(): void {
  held = null;
  unanswered = false;
  setFailed(true);
}

/** Drops the token (logout). */
export function forgetChatToken(): void {
  signOuts += 1;
  if (held === null && asking === null && !failed) {
    return;
  }
  held = null;
  asking = null;
  failed = false;
  unanswered = false;
  tell();
}

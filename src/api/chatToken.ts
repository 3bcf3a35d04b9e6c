import {apiClient, getToken} from './apiClient';
import {logError} from './logError';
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

/** The server's answer, checked: a three-part signed token that has not expired. */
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
  const at = typeof expiresAt === 'string' ? Date.parse(expiresAt) : NaN;
  return Number.isFinite(at) && at > now ? {token, expiresAt: at} : null;
}

let held: {grant: ChatGrant; signIn: string} | null = null;
let asking: {signIn: string; answer: Promise<string | null>} | null = null;
/**
 * Whether the chat is out of service: no token could be had, or a fresh one
 * was refused too; until the service takes one again.
 */
let failed = false;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach(listener => listener());

function setFailed(value: boolean) {
  if (failed !== value) {
    failed = value;
    tell();
  }
}

/** Whether the chat is out of service for want of a token the service accepts. */
export const chatTokenFailed = (): boolean => failed;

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
  const answer = apiClient
    .get(CHAT_TOKEN_PATH)
    .then(response => {
      const grant = readChatGrant(response.data);
      if (!grant) {
        console.warn('Malformed chat token answer');
        return null;
      }
      return grant;
    })
    .catch((error: unknown) => {
      logError('Could not get a chat token:', error);
      return null;
    })
    .then(grant => {
      if (asking?.answer === answer) {
        asking = null;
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
  setFailed(false);
}

/** A fresh token was refused as well: the chat is out of service until one is accepted. */
export function chatTokenRefused(): void {
  held = null;
  setFailed(true);
}

/** Drops the token (logout). */
export function forgetChatToken(): void {
  if (held === null && asking === null && !failed) {
    return;
  }
  held = null;
  asking = null;
  failed = false;
  tell();
}

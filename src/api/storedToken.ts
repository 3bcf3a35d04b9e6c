import {deviceStore, storageKeys} from './deviceStore';
import {logError} from './logError';
import {tellSessionEnded} from './sessionEnd';

/**
 * The token the app last read while a member was signed in. When the store
 * later holds none without the app having signed out itself (a logout in
 * another tab, site data cleared), the session is over as if the server had
 * refused the token.
 */
let known: string | null = null;
/** The token the server last refused; its end was told once. */
let refused: string | null = null;

/** Reads the stored token; null when none is stored or the read fails. */
export async function getToken(): Promise<string | null> {
  let token: string | null;
  try {
    token = await deviceStore.getItem(storageKeys.token);
  } catch (error) {
    logError('Error getting token:', error);
    return null;
  }
  if (token !== refused) {
    // Signed out, or signed in anew: a later refusal is news again.
    refused = null;
  }
  if (token) {
    known = token;
  } else if (known !== null) {
    known = null;
    tellSessionEnded();
  }
  return token;
}

/**
 * The server refused `token`: true when that is news (the session's end is
 * to be told), false when it was told for this token already. The token's
 * going from the store with the logout that follows is no news.
 */
export function markTokenRefused(token: string): boolean {
  if (token === refused) {
    return false;
  }
  refused = token;
  known = null;
  return true;
}

/** The app signs out itself: a token gone from now on is no news. */
export function forgetKnownToken(): void {
  known = null;
  refused = null;
}

import {createClient} from '@supabase/supabase-js';
import {settings} from '../config/settings';
import {requestTimeoutMs} from './apiClient';

// The chat database service. Every call runs under its public (anonymous) key;
// the app never signs in to it. Until a build sets the key the client still
// starts (with a stand-in that the service refuses), so the rest of the app
// runs and every chat call fails and is logged.
const publicKey = settings.databasePublicKey || 'public-key-not-set';

const addressOf = (input: RequestInfo | URL) =>
  typeof input === 'string'
    ? input
    : input instanceof URL
    ? input.href
    : input.url;

/**
 * `fetch` with a time limit on the calls to the tables and procedures, so
 * that one that never answers fails as if unanswered (a message being sent
 * is then marked not sent). File uploads take as long as they take.
 */
export function withTimeLimit(
  fetchImpl: typeof fetch,
  limitMs: number,
): typeof fetch {
  return (input, init) => {
    if (init?.signal || !addressOf(input).includes('/rest/v1/')) {
      return fetchImpl(input, init);
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limitMs);
    return fetchImpl(input, {...init, signal: controller.signal}).finally(() =>
      clearTimeout(timer),
    );
  };
}

/** The one client of the chat database service. */
export const supabase = createClient(settings.databaseUrl, publicKey, {
  global: {
    fetch: withTimeLimit((input, init) => fetch(input, init), requestTimeoutMs),
  },
});

import type {AxiosError} from 'axios';

/**
 * A failed request of the REST client (the same test as the client library's
 * own, without loading the library: code that only reads failures, such as
 * the log, stays off the app's first load).
 */
export function isRequestError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as {isAxiosError?: unknown}).isAxiosError === true
  );
}

/** A request of the REST client given up at its time limit, unanswered. */
export function timedOut(error: unknown): boolean {
  return (
    isRequestError(error) &&
    (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
  );
}

import {isRequestError} from './requestError';

export const unreachableMessage =
  'Could not reach the server. Please check your connection and try again.';
export const serverFailedMessage =
  'The server answered with an error. Please try again later.';

const markup = /<\s*\/?\s*[a-z!?][^>]*>/i;
const longestShown = 300;

/**
 * A text fit to show a member as it stands: not empty, no markup (never the
 * source of an HTML page) and short.
 */
export function isPlainText(
  value: unknown,
  longest: number = longestShown,
): value is string {
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    value.length <= longest &&
    !markup.test(value)
  );
}

/** The answer body of a failed request, when the server answered at all. */
export function answerBody(error: unknown): unknown {
  return isRequestError(error) ? error.response?.data : undefined;
}

/**
 * Whether the request failed without any answer (no network, a timeout). The
 * chat service's errors say so themselves (`unanswered`).
 */
export function failedUnanswered(error: unknown): boolean {
  if (isRequestError(error)) {
    return !error.response;
  }
  return (
    error instanceof Error &&
    (error as Error & {unanswered?: unknown}).unanswered === true
  );
}

/** The server's `error` text of a failed request, when it is a plain text. */
export function serverErrorLine(error: unknown): string | undefined {
  const body = answerBody(error);
  if (body && typeof body === 'object' && 'error' in body) {
    const text = (body as {error: unknown}).error;
    return isPlainText(text) ? text : undefined;
  }
  return undefined;
}

/**
 * What a member is told about a failed request: the server's own `error`
 * text when it is a plain text, otherwise that the server could not be
 * reached, or that it answered with an error (`answeredFallback`).
 */
export function failureMessage(
  error: unknown,
  answeredFallback: string = serverFailedMessage,
): string {
  const text = serverErrorLine(error);
  if (text) {
    return text;
  }
  return failedUnanswered(error) ? unreachableMessage : answeredFallback;
}

/** Whether the server answered that the record asked for does not exist. */
export function answeredNotFound(error: unknown): boolean {
  return isRequestError(error) && error.response?.status === 404;
}

import {isRequestError} from './requestError';

/**
 * The status, the server's `error` text and the error message of a failed
 * request. Never the body that was sent, a header or the token.
 */
export function describeError(error: unknown): string {
  if (isRequestError(error)) {
    const parts: string[] = [];
    if (error.response) {
      parts.push(`status ${error.response.status}`);
      const serverError = serverErrorText(error.response.data);
      if (serverError) {
        parts.push(serverError);
      }
    }
    parts.push(error.message);
    return parts.join(' - ');
  }
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}

/** The readable `error` text of an error answer, when it has one. */
export function serverErrorText(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'error' in data) {
    const text = (data as {error: unknown}).error;
    if (typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return undefined;
}

/** Writes a failed call to the log as "<label> <status - error - message>". */
export function logError(label: string, error: unknown): void {
  console.error(label, describeError(error));
}

import axios, {
  AxiosError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {settings} from '../config/settings';
import {deviceStore, storageKeys} from './deviceStore';
import {logError} from './logError';

/** A list answer of the REST API. */
export interface PageEnvelope<T> {
  count: number;
  next: string | null;
  results: T[];
}

/** Per-request headers of a multipart body; the client adds the boundary. */
export const multipartHeaders = {'Content-Type': 'multipart/form-data'};

/** A list of named text parts, in the order they go into the body. */
export type TextParts = ReadonlyArray<readonly [string, string]>;

export function multipartBody(parts: TextParts): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    form.append(name, value);
  }
  return form;
}

/** Reads the stored token; null when none is stored or the read fails. */
export async function getToken(): Promise<string | null> {
  try {
    return await deviceStore.getItem(storageKeys.token);
  } catch (error) {
    logError('Error getting token:', error);
    return null;
  }
}

/**
 * A path whose interpolated values are percent-encoded, so that an id from a
 * link, a push message or the server can never change which resource is asked
 * for: apiPath`/accounts/auditions/${id}/`.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: Array<string | number>
): string {
  return strings.reduce(
    (path, piece, index) =>
      path +
      piece +
      (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}

const apiOrigin = new URL(settings.apiHost).origin;

/**
 * Absolute addresses (the `next` links of list answers) are requested as given
 * only on the API host; any other origin is asked for as its path and query on
 * the API host, so the token never leaves for another host.
 */
export function confineToApiHost(url: string): string {
  if (!/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) {
    return url;
  }
  let parsed: URL;
  try {
    parsed = new URL(url, settings.apiHost);
  } catch {
    return url.replace(/^([a-z][a-z\d+\-.]*:)?\/\/[^/]*/i, '') || '/';
  }
  if (parsed.origin === apiOrigin) {
    return url;
  }
  return `${parsed.pathname}${parsed.search}`;
}

/**
 * How long a request may go unanswered before it fails as unanswered (the
 * member is told the server could not be reached), so that no spinner turns
 * for good.
 */
export const requestTimeoutMs = 30000;

export const apiClient = axios.create({
  baseURL: settings.apiHost,
  headers: {'Content-Type': 'application/json'},
  timeout: requestTimeoutMs,
});

export async function attachToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (config.url) {
    config.url = confineToApiHost(config.url);
  }
  const token = await getToken();
  if (token) {
    config.headers.set('Authorization', `Token ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
}

/** Ids and values that went missing on the way into a path. */
const brokenSegment = /(^|\/)(undefined|null|NaN)(\/|$)|\[object /;

/**
 * Refuses a request whose path holds a value that went missing ("undefined",
 * "null", "NaN") or a record written as text ("[object Object]"): such a
 * request would ask the server for a resource nobody meant.
 */
export function refuseBrokenPath(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const path = (config.url ?? '').split(/[?#]/)[0];
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {}
  if (brokenSegment.test(decoded)) {
    throw new AxiosError(
      'Refused a request whose path holds a missing value',
      AxiosError.ERR_BAD_REQUEST,
      config,
    );
  }
  return config;
}

/**
 * A successful status whose body is not JSON (a proxy's or a captive
 * portal's HTML page) is no answer of the API: it rejects like an error
 * answer, with the response attached. An empty body (a 204, a delete) passes.
 */
export function rejectNonJsonAnswer(response: AxiosResponse): AxiosResponse {
  const {data} = response;
  const expectsText =
    response.config.responseType !== undefined &&
    response.config.responseType !== 'json';
  if (!expectsText && typeof data === 'string' && data.trim() !== '') {
    throw new AxiosError(
      'The server answered with something that is not JSON',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return response;
}

type SessionRejectedHandler = () => Promise<void> | void;

let sessionRejectedHandler: SessionRejectedHandler | null = null;
/** The token whose refusal is being handled now. */
let refusedToken: string | null = null;

/**
 * Names what to do when the server refuses the stored token (an answer 401
 * to a request that carried it): sign the member out. Runs once per refused
 * token, however many requests come back refused; returns the release.
 */
export function onSessionRejected(handler: SessionRejectedHandler): () => void {
  sessionRejectedHandler = handler;
  return () => {
    if (sessionRejectedHandler === handler) {
      sessionRejectedHandler = null;
    }
  };
}

/** The token a request went out with, or null when it carried none. */
function sentToken(error: AxiosError): string | null {
  const header = error.config?.headers?.get?.('Authorization');
  return typeof header === 'string' && header.startsWith('Token ')
    ? header.slice('Token '.length)
    : null;
}

/**
 * A 401 to a request that carried the token still stored means the session
 * is over: the handler signs the member out. Answers to requests sent with
 * a token that is no longer stored (sent before a sign-out) change nothing.
 * The request still fails to its caller as it came.
 */
export async function noticeRefusedSession(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response?.status === 401) {
    const token = sentToken(error);
    const stored = token ? await getToken() : null;
    // Checked after the read: refusals that come back together end it once.
    if (token && stored === token && token !== refusedToken) {
      refusedToken = token;
      const handler = sessionRejectedHandler;
      Promise.resolve(handler?.())
        .catch(reason => logError('Error ending the session:', reason))
        .finally(() => {
          refusedToken = null;
        });
    }
  }
  throw error;
}

apiClient.interceptors.request.use(attachToken);
apiClient.interceptors.request.use(refuseBrokenPath);
apiClient.interceptors.response.use(rejectNonJsonAnswer);
apiClient.interceptors.response.use(undefined, noticeRefusedSession);

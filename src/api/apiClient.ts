import axios, {
  AxiosError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {settings} from '../config/settings';
import {getToken, markTokenRefused} from './storedToken';
import {requestSettled, requestStarted, tellSessionEnded} from './sessionEnd';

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
 * How long a request may go unanswered before it fails as one that never
 * reached the server.
 */
export const requestTimeoutMs = 30000;

export const apiClient = axios.create({
  baseURL: settings.apiHost,
  headers: {'Content-Type': 'application/json'},
  timeout: requestTimeoutMs,
});

/** The token each request went out with. */
const tokenSent = new WeakMap<InternalAxiosRequestConfig, string>();

export {onSessionEnded} from './sessionEnd';

export async function attachToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (config.url) {
    config.url = confineToApiHost(config.url);
  }
  const token = await getToken();
  if (token) {
    config.headers.set('Authorization', `Token ${token}`);
    tokenSent.set(config, token);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
}

/**
 * A 401 on a request that carried the token still stored means the session
 * is over: the listeners hear it (once). The failure goes on to its caller.
 */
export async function noticeRefusedToken(error: unknown): Promise<never> {
  const sent =
    isAxiosError(error) && error.response?.status === 401 && error.config
      ? tokenSent.get(error.config)
      : undefined;
  const stored = sent ? await getToken() : null;
  // Checked after the read: failures that land together tell it once.
  if (sent && sent === stored && markTokenRefused(sent)) {
    tellSessionEnded();
  }
  throw error;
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

apiClient.interceptors.request.use(attachToken);
apiClient.interceptors.request.use(refuseBrokenPath);
apiClient.interceptors.response.use(rejectNonJsonAnswer, noticeRefusedToken);
// Counts the requests out; the first request interceptor to run is the last
// added, the last response handler the last added.
apiClient.interceptors.request.use(config => {
  requestStarted();
  return config;
});
apiClient.interceptors.response.use(
  response => {
    requestSettled();
    return response;
  },
  (error: unknown) => {
    requestSettled();
    throw error;
  },
);

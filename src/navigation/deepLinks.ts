import {logError} from '../api/logError';
import {hasStoredProfile} from '../session/memberCache';
import {parkDeepLink} from '../session/pendingDeepLink';

/** A route of the app and its parameters, as a link names it. */
export interface DeepLinkTarget {
  screen: string;
  params: Record<string, unknown>;
}

/** Anything that can open a route: a screen's navigation or `navigationRef`. */
export interface LinkNavigator {
  navigate(name: string, params?: object): void;
}

type Query = Map<string, string>;
type RouteBuilder = (segments: string[], query: Query) => DeepLinkTarget;

/** Thrown for a link that names a route but carries an id we cannot accept. */
class InvalidLinkId extends Error {}

/** Numeric ids (auditions, requirements) must be all digits when present. */
function numericId(value: string | undefined): string | undefined {
  if (value !== undefined && !/^\d+$/.test(value)) {
    throw new InvalidLinkId(value);
  }
  return value;
}

const textFilters = [
  'department',
  'project_type',
  'role',
  'categories',
  'skills',
  'present_state',
  'present_city',
  'gender',
] as const;

function searchFilters(query: Query): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const key of textFilters) {
    if (query.has(key)) {
      params[key] = query.get(key);
    }
  }
  const languages = query.get('languages');
  if (languages !== undefined) {
    params.languages = languages.split(',');
  }
  for (const key of ['from_age', 'to_age']) {
    const value = query.get(key);
    const age = value ? Number(value) : NaN;
    if (Number.isFinite(age)) {
      params[key] = age;
    }
  }
  // Heights arrive encoded twice (the web site encodes its "5'6\"" values).
  for (const key of ['from_height', 'to_height']) {
    const value = query.get(key);
    if (value) {
      params[key] = decodeURIComponent(value);
    }
  }
  params.no_picture = query.get('no_picture') === 'true';
  return params;
}

/** Link forms by their first path segment. */
export const deepLinkRoutes: Record<string, RouteBuilder> = {
  profile: ([, kvrId]) => ({screen: 'Profile', params: {kvr_id: kvrId}}),
  auditions: segments =>
    segments.length === 2
      ? {
          screen: 'AuditionDetails',
          params: {require_id: numericId(segments[1])},
        }
      : {screen: 'AuditionsScreen', params: {}},
  'audition-requirement': ([, id]) => ({
    screen: 'AuditionRequirement',
    params: {
      require_id: numericId(id),
      isApplied: false,
      isAuditionRequirement: true,
    },
  }),
  p: ([, uid]) => ({screen: 'PostDetails', params: {post_id: uid}}),
  s: (_segments, query) => ({screen: 'Search', params: searchFilters(query)}),
};

const hasOwnProperty = Object.prototype.hasOwnProperty;

function pathSegments(url: URL): string[] {
  return url.pathname.split('/').filter(piece => piece !== '');
}

function routeFor(first: string | undefined): RouteBuilder | undefined {
  return first !== undefined && hasOwnProperty.call(deepLinkRoutes, first)
    ? deepLinkRoutes[first]
    : undefined;
}

/** Whether the link's first path segment is one the app opens. */
export function hasDeepLinkPath(link: string): boolean {
  try {
    return routeFor(pathSegments(new URL(link))[0]) !== undefined;
  } catch {
    return false;
  }
}

/**
 * The route a link opens, or null. Only the path and the query count: the
 * same path under any scheme or host gives the same target.
 */
export function parseDeepLink(link: string): DeepLinkTarget | null {
  try {
    const url = new URL(link);
    const segments = pathSegments(url);
    const query: Query = new Map();
    url.searchParams.forEach((value, key) => {
      query.set(key, value);
    });
    const first = segments[0];
    const route = routeFor(first);
    if (!route) {
      console.warn('No deep link route matched:', first ?? '');
      return null;
    }
    const target = route(segments, query);
    // Leave absent parameters out rather than carrying undefined values.
    for (const key of Object.keys(target.params)) {
      if (target.params[key] === undefined) {
        delete target.params[key];
      }
    }
    return target;
  } catch (error) {
    if (error instanceof InvalidLinkId) {
      console.warn('No deep link route matched:', link);
    } else {
      logError('Error parsing deep link:', error);
    }
    return null;
  }
}

/**
 * Opens a link: at once for a signed-in member, otherwise after the next
 * login, by parking the target under "pending_deep_link" and showing Login.
 */
export async function handleDeepLink(
  link: string,
  navigation: LinkNavigator,
): Promise<void> {
  const target = parseDeepLink(link);
  if (!target) {
    return;
  }
  try {
    if (await hasStoredProfile()) {
      navigation.navigate(target.screen, target.params);
      return;
    }
    await parkDeepLink(target);
    navigation.navigate('Login');
  } catch (error) {
    logError('Error handling deep link:', error);
  }
}

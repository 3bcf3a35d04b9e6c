import {http, HttpResponse} from 'msw';
import {api} from './api';
import {memberProfiles, page} from './fixtures';
import {server} from './server';

type Records = Record<string, unknown>[];

/**
 * Answers the lists a profile screen asks for, per profile id: posts,
 * previous projects, follows (by `profile` or `user`) and shortlists. Lists
 * not given are empty. Returns the addresses asked for, in order.
 */
export function answerProfileLists({
  posts = {},
  projects = {},
  followers = {},
  following = {},
  shortlists = {},
}: {
  posts?: Record<number, Records>;
  projects?: Record<number, Records>;
  followers?: Record<number, Records>;
  following?: Record<number, Records>;
  shortlists?: Record<number, Records>;
} = {}) {
  const asked: string[] = [];
  const listOf =
    (lists: Record<number, Records>, key = 'profile') =>
    ({request}: {request: Request}) => {
      const url = new URL(request.url);
      asked.push(`${url.pathname}${url.search}`);
      const id = Number(url.searchParams.get(key));
      return HttpResponse.json(page(lists[id] ?? []));
    };
  server.use(
    http.get(api('/accounts/model-images/'), listOf(posts)),
    http.get(api('/accounts/previous-projects/'), listOf(projects)),
    http.get(api('/accounts/shortlists/'), listOf(shortlists)),
    http.get(api('/accounts/follows/'), ({request}) => {
      const byUser = new URL(request.url).searchParams.has('user');
      return byUser
        ? listOf(following, 'user')({request})
        : listOf(followers)({request});
    }),
  );
  return asked;
}

/** Answers the about record of each member ID given; others are 404. */
export function answerAbout(records: Record<string, unknown>) {
  server.use(
    http.get(api('/accounts/api/about/:kvrId/'), ({params}) => {
      const record = records[String(params.kvrId)];
      return record
        ? HttpResponse.json(record)
        : HttpResponse.json({detail: 'Not found.'}, {status: 404});
    }),
  );
}

/** Answers the profile lookup from the fixtures, with some fields changed. */
export function answerProfiles(
  changes: Record<string, Record<string, unknown>> = {},
) {
  server.use(
    http.get(api('/accounts/user-profiles/'), ({request}) => {
      const kvrId = new URL(request.url).searchParams.get('kvr_id') ?? '';
      const profile = memberProfiles[kvrId];
      return HttpResponse.json(
        page(profile ? [{...profile, ...changes[kvrId]}] : []),
      );
    }),
  );
}

/** A bio data record: basic details and a few of the later sections. */
export function aboutRecord(
  set1: Record<string, unknown> = {},
  set2: Record<string, unknown> = {},
) {
  return {
    profile_set_1: {
      id: 77,
      about: '',
      alternative_mobile_number: '9999999999',
      present_state: {id: 1, state_name: 'Telangana'},
      present_city: {id: 10, city_name: 'Hyderabad'},
      permanent_state: {id: 2, state_name: 'Karnataka'},
      permanent_city: {id: 20, city_name: 'Mysuru'},
      languages: [
        {id: 1, language_name: 'Telugu'},
        {id: 2, language_name: 'Hindi'},
      ],
      passport: 'yes',
      marital_status: 'married',
      qualifiation: 'B.A.',
      ...set1,
    },
    profile_set_2: {
      id: 88,
      height: '5ft 4in/ 162 cm',
      aim: 'Lead roles',
      movies: 'depends on project',
      private_party: 'no',
      bike_driving: 'yes',
      indian_wear: 'yes',
      ...set2,
    },
  };
}

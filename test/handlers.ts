import {http, HttpResponse} from 'msw';
import {api} from './api';
import {auditionJson, envelope, requirementJson} from './auditionRecords';
import {chatHandlers} from './chatRows';
import {memberProfiles} from './fixtures';

const emptyPage = () => HttpResponse.json({count: 0, next: null, results: []});

// Lists that screens load when they show: empty unless a test answers them,
// so a test that passes through a screen need not answer all it loads.
const emptyLists = [
  '/accounts/model-images/',
  '/accounts/likes/',
  '/accounts/follows/',
  '/accounts/shortlists/',
  '/accounts/previous-projects/',
  '/accounts/auditions/',
  '/accounts/audition-requirements/',
  '/accounts/audition-applications/',
  '/accounts/notifications/',
  '/accounts/user-frames/',
  '/masters/states/',
  '/masters/cities/',
  '/masters/languages/',
  '/masters/roles/',
  '/masters/role-24-frames/',
];

/** Default answers of the REST API and the chat service; tests override them with `server.use`. */
export const handlers = [
  ...chatHandlers,
  ...emptyLists.map(path => http.get(api(path), emptyPage)),
  http.get(api('/accounts/user-profiles/:profileId/applications/'), () =>
    HttpResponse.json([]),
  ),
  http.get(api('/accounts/api/about/:kvrId/'), () => HttpResponse.json({})),
  http.get(
    api('/accounts/user-profiles/:profileId/read_all_notifications/'),
    () => HttpResponse.json({}),
  ),
  http.get(api('/accounts/user-profiles/'), ({request}) => {
    const kvrId = new URL(request.url).searchParams.get('kvr_id');
    const profile = kvrId ? memberProfiles[kvrId] : undefined;
    return HttpResponse.json({
      count: profile ? 1 : 0,
      next: null,
      results: profile ? [profile] : [],
    });
  }),
  // The home screen asks these on every focus; tests override them.
  http.get(api('/masters/latest-version/'), () =>
    HttpResponse.json({version_code: 40}),
  ),
  http.get(api('/accounts/notifications/'), () =>
    HttpResponse.json({count: 0, next: null, results: []}),
  ),
  http.get(api('/accounts/model-images/'), () =>
    HttpResponse.json({count: 0, next: null, results: []}),
  ),
  // Casting calls: empty lists, and the fixture records under any id asked.
  http.get(api('/accounts/audition-requirements/'), () =>
    HttpResponse.json(envelope([])),
  ),
  http.get(api('/accounts/audition-requirements/:id/'), ({params}) =>
    HttpResponse.json(requirementJson({id: Number(params.id)})),
  ),
  http.get(api('/accounts/auditions/'), () => HttpResponse.json(envelope([]))),
  http.get(api('/accounts/auditions/:id/'), ({params}) =>
    HttpResponse.json(auditionJson({id: Number(params.id)})),
  ),
  http.get(api('/accounts/audition-applications/'), () =>
    HttpResponse.json(envelope([])),
  ),
  http.get(api('/accounts/user-profiles/:profileId/applications/'), () =>
    HttpResponse.json([]),
  ),
];

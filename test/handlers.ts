import {http, HttpResponse} from 'msw';
import {api} from './api';
import {auditionJson, envelope, requirementJson} from './auditionRecords';
import {chatHandlers} from './chatService';
import {memberProfiles} from './fixtures';

/** Default answers of the REST API and the chat service; tests override them with `server.use`. */
export const handlers = [
  ...chatHandlers,
  http.get(api('/accounts/user-profiles/'), ({request}) => {
    const kvrId = new URL(request.url).searchParams.get('kvr_id');
    const profile = kvrId ? memberProfiles[kvrId] : undefined;
    return HttpResponse.json({
      count: profile ? 1 : 0,
      next: null,
      results: profile ? [profile] : [],
    });
  }),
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

import {http, HttpResponse} from 'msw';
import {api} from './api';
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
];

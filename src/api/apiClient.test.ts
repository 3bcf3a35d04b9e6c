/*
 * Runs the shared axios client against a mock server and checks what leaves it and which answers
 * it lets through. Most tests install a handler, set the token in the fake secure store, send a
 * request and then look at the recorded request or the rejection. The path helpers are also tested
 * directly, without a request. The last group counts how often listeners hear that the session has
 * ended. The handlers and the stored token are shared state, so each test must set up what it
 * needs before its first request.
 */
import {http, HttpResponse} from 'msw';
import {server} from '../../test/server';
import {api} from '../../test/api';
import {secrets} from '../../test/fakes/secureStore';
import {
  apiClient,
  apiPath,
  confineToApiHost,
  multipartHeaders,
  onSessionEnded,
} from './apiClient';
import {settings} from '../config/settings';
import {clearDeviceStore} from '../session/memberCache';

/**
 * What one request carried; a header that was not sent is null.
 */
type Seen = {url: string; auth: string | null; type: string | null};

/**
 * Answers any method on the path with a JSON record. The returned array starts empty and fills as
 * requests arrive, so read it after awaiting them.
 */
function recordRequests(path: string) {
  const seen: Seen[] = [];
  server.use(
    http.all(api(path), ({request}) => {
      seen.push({
        url: request.url,
        auth: request.headers.get('Authorization'),
        type: request.headers.get('Content-Type'),
      });
      return HttpResponse.json({ok: true});
    }),
  );
  return seen;
}

describe('apiClient', () => {
  it('reads the token anew for every request', async () => {
    const seen = recordRequests('/accounts/ping/');
    await apiClient.get('/accounts/ping/');
    secrets.set('token', 'abc');
    await apiClient.get('/accounts/ping/');
    // An empty token counts as none: attachToken removes the header instead of sending "Token "
    // with nothing after it.
    secrets.set('token', '');
    await apiClient.get('/accounts/ping/');
    expect(seen.map(s => s.auth)).toEqual([null, 'Token abc', null]);
  });

  it('joins paths with and without a leading slash to the same address', async () => {
    const seen = recordRequests('/accounts/api/signup/');
    await apiClient.post('accounts/api/signup/', {});
    await apiClient.post('/accounts/api/signup/', {});
    expect(seen.map(s => s.url)).toEqual([
      `${settings.apiHost}/accounts/api/signup/`,
      `${settings.apiHost}/accounts/api/signup/`,
    ]);
  });

  it('keeps JSON as the default after a multipart request', async () => {
    const seen = recordRequests('/accounts/api/editprofile/');
    const form = new FormData();
    form.append('gender', 'Female');
    // The multipart header belongs to this call alone. Were it written into the client's defaults,
    // the plain record sent next would go out as multipart too.
    await apiClient.post('/accounts/api/editprofile/', form, {
      headers: multipartHeaders,
    });
    await apiClient.post('/accounts/api/editprofile/', {gender: 'Male'});
    // Only the start is matched, because the boundary that follows differs between requests.
    expect(seen[0].type).toMatch(/^multipart\/form-data/);
    expect(seen[1].type).toBe('application/json');
  });

  it('requests a next link on the API host as given, with the token', async () => {
    secrets.set('token', 'abc');
    const seen = recordRequests('/accounts/auditions/');
    // The whole address is compared below, so a lost or reordered query parameter would fail the
    // test.
    const next = `${settings.apiHost}/accounts/auditions/?page=2&page_size=10`;
    await apiClient.get(next);
    expect(seen).toEqual([
      {url: next, auth: 'Token abc', type: 'application/json'},
    ]);
  });

  it('rejects a non-2xx answer with the answer attached', async () => {
    server.use(
      http.post(api('/accounts/api/login/'), () =>
        HttpResponse.json({error: 'Invalid credentials'}, {status: 400}),
      ),
    );
    await expect(
      apiClient.post('/accounts/api/login/', {}),
    ).rejects.toMatchObject({
      response: {status: 400, data: {error: 'Invalid credentials'}},
    });
  });
});

describe('answers the client accepts', () => {
  const reply = (response: () => Response) =>
    server.use(http.all(api('/accounts/x/'), response));

  // All three bodies reach the client as text: axios keeps the raw string when it cannot parse it
  // as JSON, even when the header says JSON. That leftover string is what rejectNonJsonAnswer
  // looks for.
  it.each([
    [
      'an HTML page with status 200',
      () =>
        new HttpResponse('<html><body>Log in to the network</body></html>', {
          status: 200,
          headers: {'Content-Type': 'text/html'},
        }),
    ],
    [
      'a plain text with status 201',
      () => new HttpResponse('Created', {status: 201}),
    ],
    [
      'broken JSON labelled as JSON',
      () =>
        new HttpResponse('{"token": "abc"', {
          status: 200,
          headers: {'Content-Type': 'application/json'},
        }),
    ],
  ])('rejects %s, with the answer attached', async (_kind, response) => {
    reply(response);
    const failure = apiClient.post('/accounts/x/', {});
    // The attached response lets a caller tell this failure from one where no answer came.
    await expect(failure).rejects.toMatchObject({
      isAxiosError: true,
      response: {status: expect.any(Number)},
    });
  });

  // An empty body is the one string that passes. JSON labelled as plain text passes because axios
  // parses it whatever the content type, so the data is already an object when it is checked.
  it.each([
    ['a JSON record', () => HttpResponse.json({ok: true}), {ok: true}],
    ['an empty 204', () => new HttpResponse(null, {status: 204}), ''],
    [
      'JSON sent as plain text',
      () => new HttpResponse('{"ok":1}', {status: 200}),
      {ok: 1},
    ],
  ])('takes %s', async (_kind, response, data) => {
    reply(response);
    await expect(apiClient.delete('/accounts/x/')).resolves.toMatchObject({
      data,
    });
  });
});

describe('request paths', () => {
  // The encoded case needs the path decoded before the check, as apiPath would have hidden the
  // brackets and the space. The last case has no closing slash, so the end of the path must also
  // count as the end of a segment.
  it.each([
    '/accounts/user-profiles/undefined/add_device_token/',
    '/accounts/ProfileSet1/[object Object]/',
    `/accounts/ProfileSet1/${encodeURIComponent('[object Object]')}/`,
    '/accounts/auditions/null/',
    'accounts/auditions/NaN',
  ])('never asks for %s', async path => {
    const seen = recordRequests('/accounts/*');
    await expect(apiClient.get(path)).rejects.toMatchObject({
      isAxiosError: true,
    });
    // The rejection alone could come from a failed answer; the empty list shows that nothing was
    // sent.
    expect(seen).toEqual([]);
  });

  // A word is refused only when it fills a whole path segment, so "nullable-things" passes, and
  // the query is cut off before the check.
  it('leaves such words alone in the query and inside other words', async () => {
    const seen = recordRequests('/accounts/*');
    await apiClient.get('/accounts/nullable-things/?is_read=null');
    expect(seen).toHaveLength(1);
  });
});

describe('confineToApiHost', () => {
  // An address without a host comes back unchanged, and so does one on the API's own origin.
  // Origins include the scheme, so a different scheme is enough to reduce an address to its path
  // and query. One that starts with "//" also names a host and is treated the same way.
  it.each([
    ['/accounts/follows/', '/accounts/follows/'],
    [
      `${settings.apiHost}/accounts/x/?page=2`,
      `${settings.apiHost}/accounts/x/?page=2`,
    ],
    ['https://elsewhere.example/accounts/x/?page=2', '/accounts/x/?page=2'],
    ['http://api.kalvora.example/accounts/x/', '/accounts/x/'],
    ['//elsewhere.example/steal?a=1', '/steal?a=1'],
  ])('%s is requested as %s', (given, expected) => {
    expect(confineToApiHost(given)).toBe(expected);
  });
});

describe('apiPath', () => {
  // An encoded slash cannot end a segment, so the whole value stays inside the one place it was
  // put.
  it('percent-encodes every interpolated value', () => {
    expect(
      apiPath`/accounts/user-profiles/${'12/../../admin'}/applications/`,
    ).toBe('/accounts/user-profiles/12%2F..%2F..%2Fadmin/applications/');
    expect(apiPath`/accounts/auditions/${42}/`).toBe('/accounts/auditions/42/');
  });
});

describe('a refused token', () => {
  const refuse = () =>
    server.use(
      http.all(api('/accounts/*'), () =>
        HttpResponse.json({detail: 'Invalid token.'}, {status: 401}),
      ),
    );
  // Turns the rejection into a value, so a refused request neither stops the test nor makes
  // Promise.all give up early.
  const failed = (path: string) => apiClient.get(path).catch(() => 'failed');

  it('is told once for requests refused together, and again for the next sign-in', async () => {
    const told = jest.fn();
    const release = onSessionEnded(told);
    refuse();
    secrets.set('token', 'abc');
    expect(
      await Promise.all(
        ['/accounts/a/', '/accounts/b/', '/accounts/c/'].map(failed),
      ),
    ).toEqual(['failed', 'failed', 'failed']);
    expect(told).toHaveBeenCalledTimes(1);

    // Signed out: a refusal of a request without a token tells nothing.
    secrets.delete('token');
    await failed('/accounts/api/login/');
    expect(told).toHaveBeenCalledTimes(1);

    // The same token text as before must count afresh after a sign-out; otherwise a second session
    // with it would end unnoticed.
    secrets.set('token', 'abc');
    await failed('/accounts/d/');
    expect(told).toHaveBeenCalledTimes(2);
    release();
  });

  it('is told once when the stored token goes without a sign-out of the app, as in another tab', async () => {
    const told = jest.fn();
    const release = onSessionEnded(told);
    // Every answer here is a success, so what is told cannot come from a 401, only from the token
    // having gone.
    server.use(http.all(api('/accounts/*'), () => HttpResponse.json({})));
    secrets.set('token', 'abc');
    // Sends one request while the token is stored, so the client has used it before it disappears.
    await apiClient.get('/accounts/a/');
    secrets.delete('token');
    await Promise.all(['/accounts/b/', '/accounts/c/'].map(failed));
    expect(told).toHaveBeenCalledTimes(1);

    // The app's own sign-out clears the store: nothing is told.
    secrets.set('token', 'def');
    await apiClient.get('/accounts/d/');
    await clearDeviceStore();
    await failed('/accounts/e/');
    expect(told).toHaveBeenCalledTimes(1);
    release();
  });

  it('is not told when the token was changed while the request ran', async () => {
    const told = jest.fn();
    const release = onSessionEnded(told);
    secrets.set('token', 'old');
    server.use(
      http.all(api('/accounts/*'), () => {
        // Replaces the token before the 401 goes back. The refusal then concerns "old" while "new"
        // is stored, and ending the session would throw out a sign-in that was never refused.
        secrets.set('token', 'new');
        return HttpResponse.json({}, {status: 401});
      }),
    );
    await failed('/accounts/a/');
    expect(told).not.toHaveBeenCalled();
    release();
  });
});

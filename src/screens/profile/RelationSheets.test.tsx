/*
 * Drives the followers and shortlist sheets through the whole app, with the relation endpoints
 * answered by mock handlers. Each test signs in, installs the general profile answers, may
 * override some with answerPages or its own handlers, and then opens a profile by its kvr_id.
 * Overrides must come after answerProfileLists, since the mock server tries the handler added last
 * first. Paging is checked from two sides: the page numbers the server was asked for, and the
 * records held in the list's data.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {serverFailedMessage} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {answerProfileLists} from '../../../test/profileWorld';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

/**
 * One number fixes all the ids of a person: person(3) has id 1003, kvr_id KVR9003 and profile_id
 * 3003, so an assertion can be worked out from n.
 */
const person = (n: number) => ({
  id: 1000 + n,
  kvr_id: `KVR${9000 + n}`,
  first_name: `Member ${n}`,
  profile_pic: null,
  profile_id: 3000 + n,
});
/**
 * A follow seen from the followed side: the person varies and the profile stays 501.
 */
const follower = (n: number) => ({id: n, user: person(n), profile: {id: 501}});
/**
 * A follow seen from the follower's side: the user stays person(0) and the profile varies.
 * followed(3) points at profile 3003, the same one as person(3), but is named "Star 3" instead of
 * "Member 3", which tells the two lists apart.
 */
const followed = (n: number) => ({
  id: 500 + n,
  user: person(0),
  profile: {
    id: 3000 + n,
    kvr_id: `KVR${9000 + n}`,
    first_name: `Star ${n}`,
    profile_pic: null,
  },
});
/**
 * Shaped like a follower record, with ids from 701 up.
 */
const shortlister = (n: number) => ({
  id: 700 + n,
  user: person(n),
  profile: {id: 501},
});
/**
 * Both ends are included: range(21, 39) has 39 - 21 + 1 = 19 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, i) => from + i);

/**
 * Answers numbered pages of a relation list; the pages in `failOnce` fail the
 * first time they are asked for. Returns the pages asked for, in order.
 */
function answerPages(
  resource: 'follows' | 'shortlists',
  filter: 'profile' | 'user',
  pages: Record<number, unknown[]>,
  count: number,
  failOnce: number[] = [],
) {
  // The handler keeps pushing to this same array after it is returned, so a test can read it at
  // any later moment.
  const asked: number[] = [];
  server.use(
    http.get(api(`/accounts/${resource}/`), ({request}) => {
      const url = new URL(request.url);
      // Returning undefined passes the request on to the next matching handler. That lets two
      // calls share the follows path, one answering `profile` requests and the other `user`
      // requests.
      if (!url.searchParams.has(filter)) {
        return undefined;
      }
      const n = Number(url.searchParams.get('page'));
      // Noted before the failure check, so a failed request counts as well: a page that fails once
      // and is retried shows up twice.
      asked.push(n);
      const results = pages[n];
      if (failOnce.includes(n)) {
        // Taking the page out of the list makes its next request succeed.
        failOnce.splice(failOnce.indexOf(n), 1);
        return HttpResponse.json({detail: 'busy'}, {status: 503});
      }
      // `next` is set only when the following page exists in `pages`. Both this lookup and the
      // results are read per request, so a test may change `pages` while it runs.
      const next = pages[n + 1]
        ? `${url.origin}${url.pathname}?page=${n + 1}`
        : null;
      return HttpResponse.json({count, next, results: results ?? []});
    }),
  );
  return asked;
}

/**
 * Calls the list's end handler directly, as nothing scrolls under the test renderer.
 */
const endOf = (testID: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'onEndReached');
  });
// The people a sheet's list holds (rows beyond the first screenful are not
// drawn under the test renderer).
const names = (): string[] =>
  (screen.queryByTestId('followers-list')?.props.data ?? []).map(
    (record: {user: {first_name: string}}) => record.user.first_name,
  );
/**
 * Gives an empty array while the sheet is not drawn, so waiting for a length also waits for the
 * sheet.
 */
const shortlisted = (): string[] =>
  (screen.queryByTestId('shortlists-list')?.props.data ?? []).map(
    (record: {user: {first_name: string}}) => record.user.first_name,
  );

describe('FollowersModal', () => {
  it('pages the own followers 20 at a time, trying a failed page again', async () => {
    await signIn();
    answerProfileLists();
    // The spy keeps the expected error out of the output and also lets the test wait for the
    // failure to be reported.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const asked = answerPages(
      'follows',
      'profile',
      // Page 2 fails once; page 3 repeats someone already listed.
      {
        1: range(1, 20).map(follower),
        2: [follower(21)],
        3: [follower(20), follower(41)],
      },
      41,
      [2],
    );
    answerPages('follows', 'user', {1: [followed(1)]}, 1);
    await renderAppAt('Profile', {kvr_id: 'KVR1001'});
    fireEvent.press(await screen.findByText('Followers'));

    expect(await screen.findByText('Followers (41)')).toBeTruthy();
    expect(screen.getByText('Following (1)')).toBeTruthy();
    await waitFor(() => expect(names()).toHaveLength(20));

    await endOf('followers-list');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error fetching followers:',
        expect.any(String),
      ),
    );
    // The failed page leaves the 20 loaded followers in place.
    expect(names()).toHaveLength(20);
    // Reaching the end again asks for page 2 a second time, not page 3.
    await endOf('followers-list');
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
    await waitFor(() => expect(names()).toHaveLength(21));
    expect(asked).toEqual([1, 2, 2]);
    // Page 2 held a single record but named a next page, so the followers list still goes on to
    // page 3. That page brings two records of which one is known: 21 + 2 - 1 = 22.
    await endOf('followers-list');
    await waitFor(() => expect(asked).toEqual([1, 2, 2, 3]));
    // Member 20 comes again on page 3 and is not listed twice.
    await waitFor(() => expect(names()).toHaveLength(22));
    expect(names().filter((name: string) => name === 'Member 20')).toHaveLength(
      1,
    );

    fireEvent.press(screen.getByText('Following (1)'));
    expect(await screen.findByText('Star 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open Star 1'));
    expect(focusedRoute()).toMatchObject({
      name: 'Account',
      params: {kvr_id: 'KVR9001'},
    });
  });

  it('opens on a failed first page to say so, and its retry lists the followers', async () => {
    await signIn();
    answerProfileLists();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Page 1 answers 503 the first time and three followers on the retry.
    answerPages('follows', 'profile', {1: range(1, 3).map(follower)}, 3, [1]);
    answerPages('follows', 'user', {1: []}, 0);
    await renderAppAt('Profile', {kvr_id: 'KVR1001'});
    fireEvent.press(await screen.findByText('Followers'));
    expect(await screen.findByText(serverFailedMessage)).toBeTruthy();
    // A list that did not load counts nobody.
    expect(screen.queryByText('Followers (0)')).toBeNull();
    expect(screen.getByRole('tab', {name: 'Followers'})).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'Error fetching followers:',
      expect.any(String),
    );

    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.getByText('Followers (3)')).toBeTruthy();
    expect(screen.queryByText(serverFailedMessage)).toBeNull();
  });

  it("heads another member's sheet with the followers count, even with none", async () => {
    await signIn();
    answerProfileLists();
    answerPages('follows', 'profile', {1: []}, 0);
    answerPages('follows', 'user', {1: [followed(2)]}, 1);
    await renderAppAt('Profile', {kvr_id: 'KVR2002'});
    fireEvent.press(await screen.findByText('Followers'));
    expect(await screen.findByText('Followers (0)')).toBeTruthy();
    // The server would answer with one followed member, so the missing tab is due to the sheet and
    // not to an empty list.
    expect(screen.queryByText('Following (1)')).toBeNull();
    expect(screen.queryByLabelText(/^Open /)).toBeNull();
  });

  it("follows a follower's profile from their row", async () => {
    await signIn();
    answerProfileLists();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answerPages('follows', 'profile', {1: [follower(3)]}, 1);
    // Kept in a variable because the post handler below swaps page 1, so that a later request for
    // it finds the new follow.
    const followingPages: Record<number, unknown[]> = {1: []};
    answerPages('follows', 'user', followingPages, 1);
    const posted: unknown[] = [];
    server.use(
      http.post(api('/accounts/follows/'), async ({request}) => {
        posted.push(await request.json());
        followingPages[1] = [followed(3)];
        return HttpResponse.json({id: 99}, {status: 201});
      }),
    );
    const {store} = await renderAppAt('Profile', {kvr_id: 'KVR1001'});
    fireEvent.press(await screen.findByText('Followers'));
    // Scoped to the list, so that Follow and Following are looked up in its rows and not elsewhere
    // on the screen.
    const sheet = within(await screen.findByTestId('followers-list'));
    fireEvent.press(sheet.getByText('Follow'));
    await waitFor(() => expect(sheet.getByText('Following')).toBeTruthy());
    // 3003 is the profile_id of person(3), and the 99 stored below is the id from the server's
    // reply.
    expect(posted).toEqual([{user: 11, profile: 3003}]);
    expect(store.getState().cart.followers).toEqual([
      {id: 3003, Follow_id: 99},
    ]);
    // The own Following tab lists them at once.
    fireEvent.press(screen.getByText(/^Following \(/));
    // "Star 3" exists only in the page set by the post handler, so seeing it shows that the
    // following list was fetched after the follow.
    expect(await screen.findByText('Star 3')).toBeTruthy();
  });

  it("counts the viewer among a member's followers once the follow went in, and out again", async () => {
    await signIn();
    answerProfileLists();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(
      http.post(api('/accounts/follows/'), () =>
        HttpResponse.json({id: 99}, {status: 201}),
      ),
      http.delete(api('/accounts/follows/:id/'), () =>
        HttpResponse.json(null, {status: 204}),
      ),
    );
    await renderAppAt('Profile', {kvr_id: 'KVR2002'});
    // A function, so each check looks up the counter as it is drawn at that moment. The pattern
    // picks the text made of digits only, which is padded to two places.
    const followers = () =>
      within(screen.getByTestId('counter-Followers')).getByText(/^\d+$/);
    await screen.findByText('Vikram Das');
    expect(followers()).toHaveTextContent('02');
    fireEvent.press(screen.getByRole('button', {name: 'Follow'}));
    await waitFor(() => expect(followers()).toHaveTextContent('03'));
    fireEvent.press(screen.getByRole('button', {name: 'Following'}));
    await waitFor(() => expect(followers()).toHaveTextContent('02'));
  });
});

describe('ShortlistModal', () => {
  it('asks for the next page after a full one and stops after a short one', async () => {
    await signIn();
    answerProfileLists();
    // A full page of 20 and a short one of 19 add up to 39.
    const asked = answerPages(
      'shortlists',
      'profile',
      {1: range(1, 20).map(shortlister), 2: range(21, 39).map(shortlister)},
      39,
    );
    await renderAppAt('Profile', {kvr_id: 'KVR1001'});
    fireEvent.press(await screen.findByText('ShortList'));
    expect(await screen.findByText('Shortlists')).toBeTruthy();
    await waitFor(() => expect(shortlisted()).toHaveLength(20));
    await endOf('shortlists-list');
    await waitFor(() => expect(shortlisted()).toHaveLength(39));
    expect(shortlisted()[20]).toBe('Member 21');
    await endOf('shortlists-list');
    // The second end adds no request, because 19 records are fewer than a full page.
    expect(asked).toEqual([1, 2]);
  });

  it('asks for a failed page again rather than skipping it', async () => {
    await signIn();
    answerProfileLists();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const asked = answerPages(
      'shortlists',
      'profile',
      {1: range(1, 20).map(shortlister), 2: [shortlister(21)]},
      21,
      [2],
    );
    await renderAppAt('Profile', {kvr_id: 'KVR1001'});
    fireEvent.press(await screen.findByText('ShortList'));
    await waitFor(() => expect(shortlisted()).toHaveLength(20));
    // The first end runs into the 503 and the second one, below, repeats page 2, which gives 20 +
    // 1 = 21 names and the requests 1, 2, 2.
    await endOf('shortlists-list');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error fetching shortlists:',
        expect.any(String),
      ),
    );
    await endOf('shortlists-list');
    await waitFor(() => expect(shortlisted()).toHaveLength(21));
    expect(asked).toEqual([1, 2, 2]);
  });

  it('shows nothing for a profile nobody shortlisted', async () => {
    await signIn();
    answerProfileLists();
    await renderAppAt('Profile', {kvr_id: 'KVR2002'});
    fireEvent.press(await screen.findByText('ShortList'));
    // An absence cannot be waited for, so the test gives the answer 50 ms to arrive before
    // checking that no sheet appeared.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByText('Shortlists')).toBeNull();
  });
});

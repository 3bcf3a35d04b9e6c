/*
 * Opens the app on one post against a fake server and checks the post's heart and the list of its
 * likers. Each test sets the server's answers first, then opens `PostDetails` and presses elements
 * found by their accessibility labels. The results are read from the screen, the stored `cart`
 * entries, the toasts and the requests that the fake handlers recorded, so a heart that merely
 * looks right does not pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {delay, http, HttpResponse} from 'msw';
import {unreachableMessage} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {fakeToast} from '../../../test/fakes/toast';
import {pressBack} from '../../../test/backButton';
import {answerOnePost, memberRef} from '../../../test/feedRecords';
import {page, signedInMember} from '../../../test/fixtures';
import {settle} from '../../../test/settle';
import {renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

/**
 * Fakes making and undoing a like, and returns the live array of requests, which keeps filling
 * after the return. `wait` and `fail` shape the POST answer alone; the DELETE answers 204 at once.
 * A made like gets record id 77, which the later unlike must send back.
 */
function answerLikes({wait = 0, fail = false} = {}) {
  const sent: Array<{method: string; path: string; body?: unknown}> = [];
  server.use(
    http.post(api('/accounts/likes/'), async ({request}) => {
      sent.push({
        method: 'POST',
        path: '/accounts/likes/',
        body: await request.json(),
      });
      // The request is recorded before this wait, so a like still waiting for its answer already
      // counts in `sent`.
      await delay(wait);
      return fail
        ? HttpResponse.json({error: 'nope'}, {status: 400})
        : HttpResponse.json({id: 77}, {status: 201});
    }),
    http.delete(api('/accounts/likes/:id/'), ({request}) => {
      sent.push({method: 'DELETE', path: new URL(request.url).pathname});
      return new HttpResponse(null, {status: 204});
    }),
  );
  return sent;
}

/**
 * Looks the element up on every call, so an assertion retried by `waitFor` reads the current tree
 * and not an old node.
 */
const likeCount = () => screen.getByTestId('like-count');

describe('Likes', () => {
  beforeEach(() => signIn());

  it('likes as the account user, then unlikes by the like record id; the count follows', async () => {
    answerOnePost({likes: 2});
    const sent = answerLikes();
    const {store} = await renderAppAt('PostDetails', {post_id: 'p1uid'});
    fireEvent.press(await screen.findByLabelText('Like post'));
    await waitFor(() =>
      expect(within(likeCount()).getByText('3')).toBeTruthy(),
    );
    // `id` is the post and `wish_id` the like record the server answered with. Undoing needs the
    // latter, which is why the DELETE below goes to 77 and not to 1.
    expect(store.getState().cart.wishlists).toEqual([{id: 1, wish_id: 77}]);
    // The stored copy is written asynchronously, so it is polled until it holds the same entry as
    // the store.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem('wishlists')) ?? '[]'),
      ).toEqual([{id: 1, wish_id: 77}]),
    );

    fireEvent.press(screen.getByLabelText('Unlike post'));
    await waitFor(() =>
      expect(within(likeCount()).getByText('2')).toBeTruthy(),
    );
    expect(store.getState().cart.wishlists).toEqual([]);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/accounts/likes/',
        body: {user: 11, modelimage: 1},
      },
      {method: 'DELETE', path: '/accounts/likes/77/'},
    ]);
  });

  // Both presses land before the first answer, which is held back for 100 ms. The press guard in
  // `useHeart` drops the second, so the count goes from 0 to 1 with a single POST.
  it('sends one like for a quick second press', async () => {
    answerOnePost({likes: 0});
    const sent = answerLikes({wait: 100});
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    const heart = await screen.findByLabelText('Like post');
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() =>
      expect(within(likeCount()).getByText('1')).toBeTruthy(),
    );
    expect(sent).toHaveLength(1);
  });

  // The server is asked before `cart` changes, so a refused like leaves nothing to roll back: the
  // heart stays unfilled and the count stays 5. The server's own "nope" must reach both the log
  // and the toast.
  it('keeps the heart and the count when the like fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerOnePost({likes: 5});
    answerLikes({fail: true});
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    fireEvent.press(await screen.findByLabelText('Like post'));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error adding product to wishlist:',
        expect.stringContaining('nope'),
      ),
    );
    expect(screen.getByLabelText('Like post')).toBeTruthy();
    expect(within(likeCount()).getByText('5')).toBeTruthy();
    expect(fakeToast.shown).toEqual(['Could not like the post. nope']);
  });

  it('keeps the heart filled and the count when the unlike gets no answer, and says so', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerOnePost({likes: 5});
    answerLikes();
    // Handlers added later are tried first, so this one replaces the DELETE from `answerLikes`
    // while its POST still works. `HttpResponse.error()` acts as a failed connection, not as an
    // error status.
    server.use(
      http.delete(api('/accounts/likes/:id/'), () => HttpResponse.error()),
    );
    const {store} = await renderAppAt('PostDetails', {post_id: 'p1uid'});
    fireEvent.press(await screen.findByLabelText('Like post'));
    const unlike = await screen.findByLabelText('Unlike post');
    fireEvent.press(unlike);
    await waitFor(() =>
      expect(fakeToast.shown).toEqual([
        `Could not unlike the post. ${unreachableMessage}`,
      ]),
    );
    expect(screen.getByLabelText('Unlike post')).toBeTruthy();
    // The like raised the count from 5 to 6, and the failed unlike must leave it there, with the
    // entry kept so that the member can try again.
    expect(within(likeCount()).getByText('6')).toBeTruthy();
    expect(store.getState().cart.wishlists).toEqual([{id: 1, wish_id: 77}]);
    expect(error).toHaveBeenCalledWith(
      'Error removing product from wishlist:',
      expect.any(String),
    );
  });
});

describe('LikesList', () => {
  beforeEach(() => signIn());

  // Serves `total` likers in pages of 20 and records each query string. With 25, page 1 holds ids
  // 1 to 20 and links to page 2; page 2 starts from 20, holds min(20, 5) = 5 ids, 21 to 25, and
  // has no next link. A page past the end comes out empty, since the length is kept at 0 or more.
  function answerLikers(total: number) {
    const asked: string[] = [];
    server.use(
      http.get(api('/accounts/likes/'), ({request}) => {
        const url = new URL(request.url);
        asked.push(url.search);
        const n = Number(url.searchParams.get('page'));
        const from = (n - 1) * 20;
        const ids = Array.from(
          {length: Math.max(0, Math.min(20, total - from))},
          (_, index) => from + index + 1,
        );
        return HttpResponse.json(
          page(
            ids.map(id => ({
              id,
              user: memberRef(id, `Liker${id}`),
              modelimage: 1,
            })),
            from + 20 < total ? api(`/accounts/likes/?page=${n + 1}`) : null,
            total,
          ),
        );
      }),
    );
    return asked;
  }

  it('loads 20 likers, then 5 more at the end, then stops; a second opening asks nothing', async () => {
    answerOnePost({likes: 25});
    const asked = answerLikers(25);
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    fireEvent.press(await screen.findByLabelText('25 likes'));
    expect(await screen.findByText('Likes')).toBeTruthy();
    expect(screen.getByText('Liker1')).toBeTruthy();
    const list = () => screen.getByTestId('likers');
    await act(async () => fireEvent(list(), 'onEndReached'));
    await waitFor(() => expect(asked).toHaveLength(2));
    // Page 2 had no next link, so reaching the end again must send nothing; the full list of
    // queries at the end of the test proves it.
    await act(async () => fireEvent(list(), 'onEndReached'));

    // Closing and opening again must show the likers already loaded: `Liker1` is back while
    // `asked` still holds the two earlier queries.
    pressBack();
    await waitFor(() => expect(screen.queryByText('Likes')).toBeNull());
    fireEvent.press(screen.getByLabelText('25 likes'));
    expect(await screen.findByText('Liker1')).toBeTruthy();
    expect(asked).toEqual([
      '?modelimage=1&page_size=20&page=1',
      '?modelimage=1&page_size=20&page=2',
    ]);
  });

  it('shows "?" for a liker without picture and first name', async () => {
    answerOnePost({likes: 1});
    server.use(
      http.get(api('/accounts/likes/'), () =>
        HttpResponse.json(
          page([{id: 1, user: memberRef(9, null), modelimage: 1}]),
        ),
      ),
    );
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    fireEvent.press(await screen.findByLabelText('1 like'));
    expect(await screen.findByText('?')).toBeTruthy();
  });

  it('offers Follow on every liker but the member themself', async () => {
    answerOnePost({likes: 2});
    // The first liker carries the signed-in member's own account and profile ids, so that row must
    // be recognised as the member's own.
    server.use(
      http.get(api('/accounts/likes/'), () =>
        HttpResponse.json(
          page([
            {
              id: 1,
              user: memberRef(signedInMember.id, 'Asha', {
                profile_id: signedInMember.profile_id,
              }),
              modelimage: 1,
            },
            {id: 2, user: memberRef(9, 'Ravi'), modelimage: 1},
          ]),
        ),
      ),
    );
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    fireEvent.press(await screen.findByLabelText('2 likes'));
    expect(await screen.findByText('Ravi')).toBeTruthy();
    // Lets pending work finish before counting, so a Follow button that appears late on the
    // member's own row would still be caught.
    await settle();
    const likers = within(screen.getByTestId('likers'));
    expect(likers.getByText('Asha')).toBeTruthy();
    expect(likers.getAllByText('Follow')).toHaveLength(1);
  });

  it('does not open for a post without likes', async () => {
    answerOnePost({likes: 0});
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    fireEvent.press(await screen.findByLabelText('0 likes'));
    // An absence cannot be waited for, so the sheet gets 20 ms in which it could open before the
    // check.
    await act(() => delay(20));
    expect(screen.queryByText('Likes')).toBeNull();
  });
});
